import type {ComponentType} from 'react';

export type CrashReportingOptions = {
  /** The project's report address; an empty text sends nothing. */
  dsn: string;
  /** Share of transactions traced, from 0 to 1. */
  tracesSampleRate: number;
  /** Whether crashes of the native side are reported too. */
  enableNative: boolean;
};

export type CrashDetails = {
  /** The views from the root down to the one that threw, as React reports them. */
  componentStack?: string;
  /** Which boundary caught it: the root, or the route of one screen. */
  boundary?: string;
};

/** What the app asks of crash reporting. */
export type CrashReportingLayer = {
  init(options: CrashReportingOptions): void;
  /** Reports an error that a view caught while drawing, with where in the view tree it was. */
  captureException(error: unknown, details?: CrashDetails): void;
  /** The root view wrapped so that render errors below it are reported. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
};
