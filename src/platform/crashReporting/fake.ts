import type {ComponentType} from 'react';

import type {CrashReportingLayer, CrashReportingOptions} from './types';

/** Test double: `init` records its options; `wrap` hands the root back unchanged. */
export const crashReporting = {
  init: jest.fn<void, [CrashReportingOptions]>(),
  wrap: jest.fn(<P extends Record<string, unknown>>(root: ComponentType<P>) => root),
} satisfies CrashReportingLayer;
