import type {StatusBarLayer} from './types';

// A browser page has no status bar of its own.
export const statusBar: StatusBarLayer = {
  setLook: () => {},
};
