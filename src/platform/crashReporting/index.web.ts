import type {CrashReportingLayer} from './types';

// The browser build reports nothing outside the machine: what it catches goes to the console.
export const crashReporting: CrashReportingLayer = {
  init: () => {},
  captureException: (error, {componentStack, boundary} = {}) => {
    console.error(`Crash report (${boundary ?? 'app'}):`, error, componentStack ?? '');
  },
  wrap: (root) => root,
};
