import type {CrashReportingLayer} from './types';

// The browser build reports nothing outside the machine: its errors stay in the console.
export const crashReporting: CrashReportingLayer = {
  init: () => {},
  wrap: (root) => root,
};
