import { isNative } from '../mode';
import { CapacitorCrashReporter } from './capacitor_crash_reporter';
import type { CrashReporter } from './crash_reporting';
import { MemoryCrashReporter } from './memory_crash_reporter';

export type { CrashReporter } from './crash_reporting';
export { MemoryCrashReporter } from './memory_crash_reporter';
export { recordCaughtError, setAppCrashReporter } from './app_crash_reporter';

/** Crashlytics exists only on devices; in a browser errors are kept in memory (and logged in development). */
export function createCrashReporter(): CrashReporter {
  return isNative() ? new CapacitorCrashReporter() : new MemoryCrashReporter();
}
