import { locator, setupLocator } from './locator';
import { EnvConfig } from './env/env_config';
import { ErrorBoundary } from './core/managers/error_boundary';
import { CommonService } from './core/services/impl/common_service';
import { UserService } from './core/services/impl/user_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { ARTIST_SELECT_ROUTE, HOME_ROUTE } from './core/services/onboarding_service';
import { Routes } from './ui/routes';
import { withTimeout } from './core/utils/async_utils';
import { STEP_TIMEOUT_MS } from './start_steps';
import { CommonUtils } from './core/utils/common_utils';
import { logger } from './core/utils/logger';
import { createCrashReporter, setAppCrashReporter, type CrashReporter } from './platform/crash_reporting';
import { initFirebaseCore } from './platform/firebase';
import { createSystemUi, type SystemUi } from './platform/system_ui';

export interface StartUpPlatform {
  crash: CrashReporter;
  systemUi: SystemUi;
  firebaseCore: () => Promise<void>;
}

export const defaultPlatform = (): StartUpPlatform => ({
  crash: createCrashReporter(),
  systemUi: createSystemUi(),
  firebaseCore: initFirebaseCore,
});

/** Uncaught errors of the main thread, failing widgets and caught failures go to crash reporting. */
export function installErrorHooks(crash: CrashReporter, target: Pick<Window, 'addEventListener'> = window): void {
  setAppCrashReporter(crash);
  target.addEventListener('error', (e: ErrorEvent) => crash.recordError(e.error ?? e.message, e.error?.stack));
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    const reason: unknown = e.reason;
    crash.recordError(reason, reason instanceof Error ? reason.stack : undefined);
  });
  ErrorBoundary.reporter = (error, componentStack) => crash.recordUiError(error, componentStack);
}

/** Everything before the first frame: Firebase core, crash hooks, settings, bars, orientation, registry. */
export async function startUp(platform: StartUpPlatform = defaultPlatform()): Promise<void> {
  await withTimeout(platform.firebaseCore, STEP_TIMEOUT_MS, undefined, 'firebase core');
  void platform.crash.setEnabled(true).catch(() => undefined);
  installErrorHooks(platform.crash);
  EnvConfig.prod();
  await initMain(platform);
}

/**
 * A device with no stored session opens the sign-up first: its screen and its artists load while
 * start-up runs. A signed-in one opens the home shell.
 */
export function prefetchFirstScreen(prefs: KeyStorageService = locator.get(KeyStorageService)): void {
  if (prefs.isSignedIn) {
    void Routes.preload(HOME_ROUTE).catch(() => undefined);
    return;
  }
  if (prefs.isSignedUp) return;
  void Routes.preload(ARTIST_SELECT_ROUTE).catch(() => undefined);
  // In the next task: queueing the screen's files and the first request together made one long task.
  setTimeout(() => locator.get(UserService).prefetchSignUpArtists());
}

export async function initMain(platform: StartUpPlatform): Promise<void> {
  // The error box of a failing widget is the transparent ErrorBoundary (see app.tsx).
  // Design units need the scale factors before the first frame; the splash screen reads them again.
  // A browser's page zooms, the shells' does not; text keeps the app's scale in both.
  platform.systemUi.pageScale();
  CommonUtils.initScreenSize();
  void platform.systemUi.hideKeyboard().catch(() => undefined);
  void platform.systemUi
    .setNavigationBar({ color: '#FFFFFF', iconBrightness: 'dark' })
    .catch((e: unknown) => logger.error('start-up: navigation bar', e));
  void platform.systemUi.setStatusBar({ color: '#00000000', iconBrightness: 'light' }).catch(() => undefined);
  await withTimeout(platform.systemUi.lockPortrait(), STEP_TIMEOUT_MS, undefined, 'portrait lock');
  // The preference store must open: without it nothing can run, so this step has no fallback.
  await setupLocator();
  logger.debug(`registry filled: ${locator.registrationOrder.length} types`);
  // In a task of its own: queueing the first screen's files and requests is a long step at start.
  setTimeout(() => prefetchFirstScreen());
  // The bookkeeping of this start; a slow preference write or push layer must not hold the first frame.
  await withTimeout(() => locator.get(CommonService).init(), STEP_TIMEOUT_MS, undefined, 'start-up bookkeeping');
}
