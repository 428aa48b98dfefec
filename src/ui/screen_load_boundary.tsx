import { Component, type ReactNode } from 'react';
import { logger } from '../core/utils/logger';
import { ScreenLoadError } from './screen_load_error';
import { LoadFailedView } from './components/fallback/load_failed_view';

type Props = {
  children?: ReactNode;
  onRetry: () => void;
  /** What stands in the screen's place; the load failure page unless told. */
  failed?: (onRetry: () => void) => ReactNode;
};

/**
 * Catches a screen whose code did not arrive and shows the load failure page with a retry; any other
 * failure goes on to the boundary above.
 */
export class ScreenLoadBoundary extends Component<Props, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) logger.error('screen code did not load', error);
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const { failed, onRetry } = this.props;
    return failed ? failed(onRetry) : <LoadFailedView onRetry={onRetry} />;
  }
}
