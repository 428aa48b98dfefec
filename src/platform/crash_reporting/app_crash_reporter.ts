import type { CrashReporter } from './crash_reporting';

let installed: CrashReporter | undefined;

/** The reporter start-up switched on; none before it (and in unit tests that install none). */
export function setAppCrashReporter(crash: CrashReporter | undefined): void {
  installed = crash;
}

/** Records a failure the app caught and went on from, as the error hooks record an uncaught one. */
export function recordCaughtError(error: unknown): void {
  installed?.recordError(error, error instanceof Error ? error.stack : undefined);
}
