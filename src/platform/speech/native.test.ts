/*
 * Drives the native speech layer through a mocked recognizer module. `listen` registers fresh mock
 * callbacks through the layer, which stores its listeners in `mockListeners`; `emit` then plays an
 * event to them by name. The tests check what arrives at the callbacks.
 */
import type * as Native from './index.native';
import type {SpeechCallbacks} from './types';

type Listener = (event: unknown) => void;

const mockListeners = new Map<string, Listener>();
const mockModule = {
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  addListener: jest.fn((name: string, listener: Listener) => {
    mockListeners.set(name, listener);
    // Removal goes by name, whichever listener is stored, so the layer has to remove its old
    // subscriptions before adding new ones; the other order would delete the new listeners.
    return {remove: () => mockListeners.delete(name)};
  }),
};
// The factory reads `mockModule` when the layer is first loaded, so the `require` has to stay
// below that constant.
jest.mock('expo-speech-recognition', () => ({ExpoSpeechRecognitionModule: mockModule}));

// Loaded after the mocks above, which the layer reads when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const {speech} = require('./index.native') as typeof Native;

function listen(): jest.Mocked<SpeechCallbacks> {
  const callbacks = {
    onSpeechStart: jest.fn(),
    onSpeechEnd: jest.fn(),
    onSpeechResults: jest.fn(),
    onSpeechError: jest.fn(),
  };
  speech.setCallbacks(callbacks);
  return callbacks;
}

/**
 * An event without a listener is ignored.
 */
const emit = (name: string, event: unknown = null) => mockListeners.get(name)?.(event);
const result = (isFinal: boolean, ...texts: string[]) => ({
  isFinal,
  results: texts.map((transcript) => ({transcript, confidence: 0.9, segments: []})),
});

it('starts in the locale with final results only', async () => {
  await speech.start('hr-HR');
  expect(mockModule.start).toHaveBeenCalledWith(
    expect.objectContaining({lang: 'hr-HR', interimResults: false}),
  );
});

// The last column lists the expected calls: `[[['tv', 'tw']]]` is one call with one argument, the
// array of both texts, and `[]` means the callback was not called.
it.each([
  ['a final result, best first', result(true, 'tv', 'tw'), [[['tv', 'tw']]]],
  ['an interim result', result(false, 'televi'), []],
  ['a final result with no texts', result(true), []],
  ['a final result of blanks only', result(true, ' '), []],
])('hands on %s as it should', (_name, event, delivered) => {
  const callbacks = listen();
  emit('result', event);
  expect(callbacks.onSpeechResults.mock.calls).toEqual(delivered);
});

it('passes start, end and errors on, and forgets the callbacks when told', () => {
  const callbacks = listen();
  emit('start');
  emit('end');
  emit('error', {error: 'no-speech', message: 'nothing heard'});
  expect(callbacks.onSpeechStart).toHaveBeenCalledTimes(1);
  expect(callbacks.onSpeechEnd).toHaveBeenCalledTimes(1);
  expect(callbacks.onSpeechError).toHaveBeenCalledWith({
    code: 'no-speech',
    message: 'nothing heard',
  });
  speech.removeAllCallbacks();
  expect(mockListeners.size).toBe(0);
});
