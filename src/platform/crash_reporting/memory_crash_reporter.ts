/*
 * Keeps reported errors in memory in the order they came, each tagged by the method that took it.
 */
import type { CrashReporter } from './crash_reporting';

/** Tests and the demo: keeps what would have been reported. */
export class MemoryCrashReporter implements CrashReporter {
  /**
   * Only stored: errors are kept whether it is true or false.
   */
  enabled = false;
  readonly records: { kind: 'ui' | 'error'; error: unknown; stack?: string }[] = [];

  async setEnabled(enabled: boolean) {
    this.enabled = enabled;
  }
  recordUiError(error: unknown, componentStack?: string) {
    this.records.push({ kind: 'ui', error, stack: componentStack });
  }
  recordError(error: unknown, stack?: string) {
    this.records.push({ kind: 'error', error, stack });
  }
}
