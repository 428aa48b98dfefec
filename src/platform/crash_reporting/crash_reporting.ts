export interface CrashReporter {
  setEnabled(enabled: boolean): Promise<void>;
  /** An error of the interface (a widget that failed to draw). */
  recordUiError(error: unknown, componentStack?: string): void;
  /** An uncaught error or rejection of the main thread. */
  recordError(error: unknown, stack?: string): void;
}
