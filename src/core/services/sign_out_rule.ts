import { locator, registryKey } from '../managers/service_locator';
import { logger } from '../utils/logger';
import { BottomNaviBarService } from './bottom_navi_bar_service';
import type { FirebaseAuthService } from './firebase_auth_service';
import { describeError, type HttpService } from './http_service';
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
}

// By key: the rule needs no import of the authentication service, which start-up registers anyway.
const AUTH = registryKey<FirebaseAuthService>('FirebaseAuthService');

export const defaultSignOutHooks: SignOutHooks = {
  signOutOfFirebase: () => locator.get(AUTH).signOut(),
  openSignIn: () => void locator.get(NavigationService).popAllAndPushNamed('/sign_in'),
  resetTabs: () => locator.get(BottomNaviBarService).resetTab(),
  showSignUpSheet: () => viewPresenters().signUpSheet({ name: 'sign-up-transformation-view' }),
};

/**
 * The 401/403 rule on the REST client's refused tokens: an anonymous member gets the sign-up sheet
 * (one more for each refusal); a member is signed out of Firebase and sent to the sign-in screen
 * with the tabs reset, again for each refusal.
 */
export function applySignOutRule(http: HttpService, hooks: SignOutHooks = defaultSignOutHooks): HttpService {
  http.sessionEnded.listen(({ anonymous }) => {
    if (anonymous) {
      void Promise.resolve()
        .then(() => hooks.showSignUpSheet())
        .catch((e: unknown) => logger.error('sign-up sheet failed', describeError(e)));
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
  });
  return http;
}
