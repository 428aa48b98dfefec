import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../utils/logger';

type Props = { children?: ReactNode; onError?: (error: unknown, componentStack?: string) => void };

/** A widget that fails to draw leaves an empty, invisible box; the rest of the screen goes on. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  static reporter?: (error: unknown, componentStack?: string) => void;
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error('widget failed to build', error);
    (this.props.onError ?? ErrorBoundary.reporter)?.(error, info.componentStack ?? undefined);
  }

  override render() {
    if (this.state.failed) return <div data-error-box="" style={{ background: 'transparent', color: 'transparent' }} />;
    return this.props.children;
  }
}
