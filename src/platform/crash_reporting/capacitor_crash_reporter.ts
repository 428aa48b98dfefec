/*
 * Sends errors to Crashlytics, each as one message: the error's name and text, then the stack on
 * the following lines when there is one.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporting';

const messageOf = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** Crashlytics on devices. Browsers have no Crashlytics: see index.ts. */
export class CapacitorCrashReporter implements CrashReporter {
  async setEnabled(enabled: boolean) {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }
  recordUiError(error: unknown, componentStack?: string) {
    // Not awaited: the method returns nothing, so the caller goes on before the report is
    // recorded.
    void FirebaseCrashlytics.recordException({
      message: `UI: ${messageOf(error)}${componentStack ? `\n${componentStack}` : ''}`,
    });
  }
  recordError(error: unknown, stack?: string) {
    void FirebaseCrashlytics.recordException({ message: `${messageOf(error)}${stack ? `\n${stack}` : ''}` });
  }
}
