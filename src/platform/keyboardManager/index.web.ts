import type {KeyboardManagerLayer} from './types';

// Browsers draw their own keyboard accessories.
export const keyboardManager: KeyboardManagerLayer = {
  setEnableAutoToolbar: () => 'not available',
};
