import { I18n } from '../i18n/i18n';
import { locator, registryKey } from '../managers/service_locator';
import { CommonUtils } from '../utils/common_utils';
import { logger } from '../utils/logger';
import { BottomNaviBarService } from './bottom_navi_bar_service';
import type { FirebaseAuthService } from './firebase_auth_service';
import { describeError, type HttpService } from './http_service';
import type { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';
import { viewPresenters } from './presenters';

/** What a refused sign-in leads to; other services own these steps. */
export interface SignOutHooks {
  signOutOfFirebase(): Promise<void>;
  /** Replaces every route by the sign-in screen. */
  openSignIn(): void;
  resetTabs(): void;
  /** Shows the sign-up sheet for anonymous members; settles when the sheet is closed. */
  showSignUpSheet(): Promise<void>;
  /** Tells the member why the sign-in screen came; without it nothing is said. */
  tellSessionEnded?(): void | Promise<void>;
}

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

// By key: the rule needs no import of the authentication service, which start-up registers anyway.
const AUTH = registryKey<FirebaseAuthService>('FirebaseAuthService');

export const defaultSignOutHooks: SignOutHooks = {
  signOutOfFirebase: () => locator.get(AUTH).signOut(),
  openSignIn: () => void locator.get(NavigationService).popAllAndPushNamed('/sign_in'),
  resetTabs: () => locator.get(BottomNaviBarService).resetTab(),
  showSignUpSheet: () => viewPresenters().signUpSheet({ name: 'sign-up-transformation-view' }),
  // Told once the sign-in screen is in: on a slow device the move can outlast the toast shown before it.
  tellSessionEnded: () =>
    locator
      .get(NavigationService)
      .idle()
      .then(() => CommonUtils.toast(I18n.of().commonTextSessionEnded ?? SESSION_ENDED_MESSAGE)),
};

/**
 * The 401/403 rule on the REST client's ended sessions: an anonymous member gets the sign-up sheet
 * (one however many requests were refused together); a member is signed out of Firebase and sent
 * to the sign-in screen with the tabs reset, and told that the session ended.
 */
export function applySignOutRule(http: HttpService, hooks: SignOutHooks = defaultSignOutHooks): HttpService {
  let signUpSheet: Promise<void> | undefined;
  http.sessionEnded.listen(({ anonymous }) => {
    if (anonymous) {
      signUpSheet ??= Promise.resolve()
        .then(() => hooks.showSignUpSheet())
        .catch((e: unknown) => logger.error('sign-up sheet failed', describeError(e)))
        .finally(() => (signUpSheet = undefined));
      return;
    }
    // Each step on its own: a failing one must neither keep the others from running nor fail the call.
    const step = (what: string, run: () => unknown) => {
      try {
        const done = run();
        if (done instanceof Promise) done.catch((e: unknown) => logger.error(`${what} failed`, describeError(e)));
      } catch (e) {
        logger.error(`${what} failed`, describeError(e));
      }
    };
    step('firebase sign-out', () => hooks.signOutOfFirebase());
    step('sign-in screen', () => hooks.openSignIn());
    step('tab reset', () => hooks.resetTabs());
    // A write refused this way says nothing itself: this is where the member hears why.
    step('session ended notice', () => hooks.tellSessionEnded?.());
  });
  return http;
}

/**
 * A sign-out in another tab of this device ends this tab's session too: the stored token is gone
 * under it, so it leaves for the sign-in screen as a refused session does, rather than act as the
 * member until a reload.
 */
export function followSignOutElsewhere(
  prefs: KeyStorageService,
  hooks: SignOutHooks = defaultSignOutHooks,
): () => void {
  let signedIn = prefs.isSignedIn;
  return prefs.onChangedElsewhere((key) => {
    if (key !== 'loginUserToken') return;
    const was = signedIn;
    signedIn = prefs.isSignedIn;
    if (!was || signedIn) return;
    for (const [what, run] of [
      ['firebase sign-out', () => hooks.signOutOfFirebase()],
      ['sign-in screen', () => hooks.openSignIn()],
      ['tab reset', () => hooks.resetTabs()],
    ] as const) {
      try {
        const done: unknown = run();
        if (done instanceof Promise) done.catch((e: unknown) => logger.error(`${what} failed`, describeError(e)));
      } catch (e) {
        logger.error(`${what} failed`, describeError(e));
      }
    }
  });
}
