import * as Sentry from '@sentry/react-native';

import type {CrashReportingLayer} from './types';

export const crashReporting: CrashReportingLayer = {
  init: ({dsn, tracesSampleRate, enableNative}) => {
    // Without an address the SDK stays off; a build made without one must still start.
    Sentry.init({dsn: dsn || undefined, tracesSampleRate, enableNative});
  },
  captureException: (error, {componentStack, boundary} = {}) => {
    Sentry.captureException(error, {
      contexts: {react: {componentStack: componentStack ?? ''}},
      tags: boundary ? {boundary} : undefined,
    });
  },
  wrap: (root) => Sentry.wrap(root),
};
