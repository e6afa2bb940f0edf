import { Component, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { Logger } from '@/services/Logger';

export interface ErrorBoundaryProps {
  /** Names the guarded part in the log and the crash report. */
  name: string;
  /** Drawn in place of the children once they failed; nothing when absent. */
  fallback?: ReactNode | ((retry: () => void) => ReactNode);
  /** A new value gives failed children another try (new data may draw). */
  resetKey?: unknown;
  /** Called once the children are to be drawn again after `retry`. */
  onRetry?: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a failure while drawing a part of the screen inside that part: the rest of the screen
 * goes on working, the part shows its fallback, and the fault reaches the crash reporter.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    Logger({ part: this.props.name, error: message }, 'ErrorBoundary');
    crashReporter.recordError({ part: this.props.name, message });
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : (fallback ?? null);
  }
}
