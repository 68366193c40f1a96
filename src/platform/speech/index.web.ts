import type {SpeechLayer} from './types';

// The browser's own speech service sends the audio to servers outside the machine: the web
// build offers no voice input, and these calls do nothing.
export const speech: SpeechLayer = {
  supported: false,
  start: async () => {
    throw new Error('voice input is not available in the browser build');
  },
  stop: async () => {},
  destroy: async () => {},
  setCallbacks: () => {},
  removeAllCallbacks: () => {},
};
