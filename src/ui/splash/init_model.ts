import { locator } from '../../core/managers/service_locator';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { APP_EVENTS_CHANNEL, appEventsCallHandler } from '../../core/services/facebook_app_events_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { UserService } from '../../core/services/impl/user_service';
import { withTimeout } from '../../core/utils/async_utils';
import { logger } from '../../core/utils/logger';
import { appPlatform, type AppPlatform } from '../../platform/app';
import { methodChannel } from '../../platform/method_channel';
import { platformName } from '../../platform/mode';
import { BaseModel } from '../shared/base_model';

/** Where a start leads. */
export enum StartRoute {
  home = 'home',
  signIn = 'signIn',
  /** The sign-in screen with the e-mail step on top. */
  signInEmail = 'signInEmail',
  onboarding = 'onboarding',
}

export interface StartFacts {
  signedIn: boolean;
  /** An e-mail-link sign-in was started and not completed. */
  pendingEmailSignIn: boolean;
  /** An account has signed up on this device. */
  signedUp: boolean;
}

export function startDecision({ signedIn, pendingEmailSignIn, signedUp }: StartFacts): StartRoute {
  if (signedIn) return StartRoute.home;
  if (!signedUp) return StartRoute.onboarding;
  return pendingEmailSignIn ? StartRoute.signInEmail : StartRoute.signIn;
}

/** The channel of the splash's call to the native side. */
export const SPLASH_CHANNEL = 'com.thejubos.theJubos/splash';

/** Without this, a platform that never answers for the launching link would keep the fan on the splash for good. */
export const LAUNCH_LINK_TIMEOUT_MS = 3000;

/** The splash screen's model: the app's start work, then the decision where the user goes. */
export class InitModel extends BaseModel {
  constructor(
    private readonly app: AppPlatform = appPlatform(),
    private readonly platform: string = platformName(),
  ) {
    super();
  }

  /** The start work; a failure of it never holds the start (the in-app defaults serve). */
  async init(): Promise<void> {
    try {
      await this.appService.init();
    } catch (e) {
      logger.error('start work failed; going on with the defaults', e);
    }
    // Never Busy: Idle already, so this is the redraw.
    this.notifyListeners();
  }

  /** iOS: the native side restores its window background colour; not awaited, a failure is ignored. */
  restoreWindowBackgroundColor(): void {
    if (this.platform !== 'ios') return;
    void methodChannel(SPLASH_CHANNEL)
      .invokeMethod('restoreWindowBackgroundColor')
      .catch((e: unknown) => logger.debug('restoreWindowBackgroundColor failed', e));
  }

  /** The splash's own handler of the app-events channel, in force for the rest of the process. */
  installAppEventsHandler(): void {
    methodChannel(APP_EVENTS_CHANNEL).setMethodCallHandler(appEventsCallHandler(() => this.facebookAppEventsService));
  }

  readFacts(): StartFacts {
    const prefs = this.keyStorageService;
    return {
      signedIn: prefs.isSignedIn,
      pendingEmailSignIn: (prefs.signInEmail ?? '') !== '',
      signedUp: prefs.isSignedUp,
    };
  }

  /** Stores the link that launched the app, if any, then opens the next screen. */
  async nextView(): Promise<StartRoute> {
    const facts = this.readFacts();
    if (!(await this.getInitialDeepLink())) await this.getInitialLink();
    const route = startDecision(facts);
    const nav = locator.get(NavigationService);
    switch (route) {
      case StartRoute.home:
        void locator
          .get(UserService)
          .checkIn()
          .catch((e: unknown) => logger.error('check-in failed', e));
        void nav.pushReplacementNamed('/home/foryou');
        break;
      case StartRoute.signInEmail:
        void nav.pushReplacementNamed('/sign_in');
        void nav.pushNamed('/sign_in/email');
        break;
      case StartRoute.signIn:
        void nav.pushReplacementNamed('/sign_in');
        break;
      case StartRoute.onboarding:
        try {
          await locator.get(OnboardingService).start();
        } catch (e) {
          logger.error('onboarding failed to start', e);
        }
        break;
    }
    return route;
  }

  /** A dynamic link that launched the app is stored; true when there was one. */
  private async getInitialDeepLink(): Promise<boolean> {
    const deepLinks = locator.get(DeepLinkService);
    const link = await withTimeout(
      () => deepLinks.getInitialDeepLink(),
      LAUNCH_LINK_TIMEOUT_MS,
      undefined,
      'initial dynamic link',
    );
    if (!link) return false;
    const target = deepLinks.resolveIncoming(link);
    if (target) void deepLinks.storeDeepLink(target).catch((e: unknown) => logger.error('storing the link failed', e));
    return true;
  }

  /** An app link that launched the app is stored; a platform error is ignored. */
  private async getInitialLink(): Promise<void> {
    const text = await withTimeout(
      () => this.app.getLaunchUrl(),
      LAUNCH_LINK_TIMEOUT_MS,
      undefined,
      'initial app link',
    );
    if (!text) return;
    try {
      const deepLinks = locator.get(DeepLinkService);
      const target = deepLinks.resolveIncoming(new URL(text));
      if (target) await deepLinks.storeDeepLink(target);
    } catch (e) {
      logger.error('launch link ignored', e);
    }
  }
}
