import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../plugins/crash_reporter';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the failed part; `retry` draws it again. Nothing when left out. */
  fallback?: (retry: () => void) => ReactNode;
}

/** Reports an error thrown while drawing a page; the rest of the app keeps running. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (info.componentStack) error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    void reportError(error, 'render');
  }

  private retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
