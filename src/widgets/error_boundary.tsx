import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../plugins/crash_reporter';

/** Reports an error thrown while drawing a page; the rest of the app keeps running. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (info.componentStack) error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    void reportError(error, 'render');
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
