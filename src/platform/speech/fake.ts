import type {SpeechCallbacks, SpeechLayer} from './types';

let callbacks: SpeechCallbacks | undefined;

/** Test double: tests play the recognizer's events and read what it was asked. */
export const fakeSpeech = {
  /** Makes `start` reject, as a recognizer that cannot start. */
  startFails: false,
  stopFails: false,
  /** Whether any callbacks are registered. */
  listening: () => callbacks !== undefined,
  emitStart: () => callbacks?.onSpeechStart(),
  emitEnd: () => callbacks?.onSpeechEnd(),
  /** Delivers results as given, so tests can also play what a faulty recognizer might send. */
  emitResults: (results: string[]) => callbacks?.onSpeechResults(results),
  emitError: (code = 'no-speech') => callbacks?.onSpeechError({code}),
};

export function resetFakeSpeech(): void {
  callbacks = undefined;
  fakeSpeech.startFails = false;
  fakeSpeech.stopFails = false;
}

export const speech = {
  supported: true,
  start: jest.fn(async (_locale: string) => {
    if (fakeSpeech.startFails) throw new Error('recognizer failed to start');
  }),
  stop: jest.fn(async () => {
    if (fakeSpeech.stopFails) throw new Error('recognizer failed to stop');
  }),
  destroy: jest.fn(async () => {}),
  setCallbacks: jest.fn((next: SpeechCallbacks) => {
    callbacks = next;
  }),
  removeAllCallbacks: jest.fn(() => {
    callbacks = undefined;
  }),
} satisfies SpeechLayer;
