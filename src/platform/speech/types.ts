/** What the recognizer reports while it runs. */
export type SpeechCallbacks = {
  onSpeechStart(): void;
  onSpeechEnd(): void;
  /** Final results only, best first; never called with an empty list. */
  onSpeechResults(results: string[]): void;
  onSpeechError(error: {code: string; message?: string}): void;
};

/** What the app asks of the phone's speech recognition. */
export type SpeechLayer = {
  /** Whether voice input is offered on this platform at all. */
  readonly supported: boolean;
  /** Starts recognising one utterance in the locale ("sl-SI"); rejects when it cannot start. */
  start(locale: string): Promise<void>;
  /** Stops listening and delivers what was heard; rejects when it cannot stop. */
  stop(): Promise<void>;
  /** Ends recognition for good, delivering nothing more. */
  destroy(): Promise<void>;
  /** Replaces the callbacks; there is one listener at a time. */
  setCallbacks(callbacks: SpeechCallbacks): void;
  removeAllCallbacks(): void;
};

/** The texts of a final result, best first, blanks left out. */
export function finalTexts(event: {
  isFinal: boolean;
  results: readonly {transcript?: string}[];
}): string[] {
  if (!event.isFinal) return [];
  return event.results
    .map((result) => result.transcript ?? '')
    .filter((text) => text.trim() !== '');
}
