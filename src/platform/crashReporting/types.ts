import type {ComponentType} from 'react';

export type CrashReportingOptions = {
  /** The project's report address; an empty text sends nothing. */
  dsn: string;
  /** Share of transactions traced, from 0 to 1. */
  tracesSampleRate: number;
  /** Whether crashes of the native side are reported too. */
  enableNative: boolean;
};

/** What the app asks of crash reporting. */
export type CrashReportingLayer = {
  init(options: CrashReportingOptions): void;
  /** The root view wrapped so that render errors below it are reported. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
};
