import {Component, Fragment} from 'react';
import type {ErrorInfo, ReactNode} from 'react';

import {crashReporting} from '../platform/crashReporting';

import {ErrorAlert} from './ErrorAlert';

type ErrorBoundaryProps = {
  /** Named in the crash report: "root", or the route of the screen it holds. */
  name: string;
  children: ReactNode;
};

type ErrorBoundaryState = {failed: boolean; attempt: number};

/**
 * Holds a part of the app that may still throw while drawing (a screen, the whole app): in its
 * place the app's error view, whose retry draws that part anew from its start, and a crash
 * report. Everything outside the boundary goes on working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {failed: false, attempt: 0};

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return {failed: true};
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporting.captureException(error, {
      componentStack: info.componentStack ?? undefined,
      boundary: this.props.name,
    });
  }

  private readonly retry = (): void => {
    // A new key mounts the part afresh, so it loads again as it did when first opened.
    this.setState(({attempt}) => ({failed: false, attempt: attempt + 1}));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorAlert onPress={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
