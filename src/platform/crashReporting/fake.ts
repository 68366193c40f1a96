import type {ComponentType} from 'react';

import type {CrashDetails, CrashReportingLayer, CrashReportingOptions} from './types';

/** Test double: `init` and `captureException` record what they get; `wrap` hands the root back. */
export const crashReporting = {
  init: jest.fn<void, [CrashReportingOptions]>(),
  captureException: jest.fn<void, [unknown, CrashDetails?]>(),
  wrap: jest.fn(<P extends Record<string, unknown>>(root: ComponentType<P>) => root),
} satisfies CrashReportingLayer;
