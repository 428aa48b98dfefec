import { GenderType } from '../enums/user_types';
import { locator } from '../managers/service_locator';
import { Code } from '../models/code';
import { User } from '../models/impl/user';
import { DateUtil } from '../utils/date_util';
import { logger } from '../utils/logger';
import { AppService } from './app_service';
import { BaseService } from './base_service';
import { DeepLinkService } from './deep_link_service';
import { FacebookAppEventsService } from './facebook_app_events_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { FirebaseAuthService } from './firebase_auth_service';
import { pushMessagingService } from './push_code';
import { UserService } from './impl/user_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';
import { viewPresenters } from './presenters';

export const HOME_ROUTE = '/home/foryou';
export const ARTIST_SELECT_ROUTE = '/sign_up/artist_select';
export const OPTIONAL_ROUTE = '/sign_up/optional';

/** The step of the flow. */
export enum OnboardingState {
  /** Onboarding started; the user picks artists. */
  select_artist = 'select_artist',
  /** A sign-up with e-mail and password is under way. */
  sign_up = 'sign_up',
  /** An account exists; optional details may still be sent. */
  update_info = 'update_info',
  /** The user was sent to the sign-up sheet from inside the app. */
  home = 'home',
}

/** How onboarding began. */
export enum OnboardingPathType {
  normal = 'normal',
  /** A link waits to be opened, or the details step after a sign-in. */
  deeplink = 'deeplink',
}

/** The sign-up data the sign-up screens and the sign-in flow share. */
export class LoginData {
  fbIdToken = '';
  fbPushToken: string | undefined = '';
  firstName = '';
  lastName = '';
  email = '';
  birthday?: Date;
  gender?: GenderType;
  enteredCountry?: Code;
  enteredState?: Code;
}

/** What the flow needs of a picked artist. */
export interface SignUpArtist {
  artistId: string;
}

const genderText = (gender?: GenderType) => (gender === undefined || gender === null ? '' : String(gender));

async function orFailure<T>(work: () => Promise<T>, failure: T, what: string): Promise<T> {
  try {
    return await work();
  } catch (e) {
    logger.error(`${what} failed`, e);
    return failure;
  }
}

/**
 * Carries a new device from the first start to the home route: an anonymous Firebase user,
 * registered with the backend once the artists (and optional details) are picked, or at once when
 * the app was opened by a link. Also shows the sign-up sheet to anonymous users.
 */
export class OnboardingService extends BaseService {
  static readonly registryKey = 'OnboardingService';
  private readonly auth = locator.get(FirebaseAuthService);
  private readonly app = locator.get(AppService);
  private readonly users = locator.get(UserService);
  private readonly prefs = locator.get(KeyStorageService);
  private readonly navigation = locator.get(NavigationService);
  private readonly analytics = locator.get(FirebaseAnalyticsService);
  private readonly appEvents = locator.get(FacebookAppEventsService);

  isShowingSignUpSheet = false;
  state = OnboardingState.select_artist;
  pathType = OnboardingPathType.normal;
  signUpArtists: SignUpArtist[] = [];
  loginData: LoginData | undefined = new LoginData();
  /** Onboarding has opened the home route; `next` does nothing while it is set. */
  isFinished = false;

  async start(): Promise<boolean> {
    this.state = OnboardingState.select_artist;
    this.pathType = this.app.isExistDeeplink ? OnboardingPathType.deeplink : OnboardingPathType.normal;
    const data = (this.loginData = new LoginData());
    data.fbIdToken = (await this.initAnonymous()) ?? '';
    data.fbPushToken = this.prefs.fcmToken;
    this.isFinished = false;

    if (this.pathType === OnboardingPathType.deeplink) {
      if (await this.signUpAnonymous()) {
        this.state = OnboardingState.update_info;
        this.isFinished = true;
        await this.navigation.popAllAndPushNamed(HOME_ROUTE);
        return true;
      }
      // A refused registration must not leave the splash on screen: the normal steps can retry it.
      this.pathType = OnboardingPathType.normal;
    }
    await this.navigation.pushReplacementNamed(ARTIST_SELECT_ROUTE);
    return true;
  }

  async next(): Promise<void> {
    if (this.isFinished) return;
    switch (this.state) {
      case OnboardingState.select_artist:
        if (await this.signUpAnonymous()) {
          this.state = OnboardingState.home;
          this.isFinished = true;
          await this.navigation.popAllAndPushNamed(HOME_ROUTE);
        }
        return;

      case OnboardingState.update_info: {
        const data = this.loginData ?? new LoginData();
        const birthday = DateUtil.getBirthday(data.birthday && DateUtil.calendarDay(data.birthday));
        const gender = genderText(data.gender);
        if (birthday !== '' || gender !== '') {
          const user = await orFailure(() => this.users.getUser(), undefined, 'user info');
          // Without the user record the details cannot be sent; home opens all the same.
          if (user) {
            user.birthday = birthday;
            user.gender = gender;
            user.enteredCountry = data.enteredCountry;
            user.enteredState = data.enteredState;
            await orFailure(() => this.users.update(user), undefined, 'user update');
            this.cleanup();
          }
        }
        await this.navigation.popAllAndPushNamed(HOME_ROUTE);
        return;
      }

      default:
        if (!(this.isAnonymous() && this.pathType === OnboardingPathType.deeplink)) this.cleanup();
    }
  }

  async signUpAnonymous(): Promise<boolean> {
    if (!this.isAnonymous()) return false;
    const data = (this.loginData ??= new LoginData());
    // Without this, the registration would empty the stored inviter before a waiting invitation named it.
    await orFailure(() => locator.get(DeepLinkService).recordStoredInvitation(), false, 'invitation');

    const user = new User();
    user.fbIdToken = data.fbIdToken;
    user.fbPushToken = data.fbPushToken ?? '';
    user.firstName = '';
    user.lastName = '';
    user.email = '';
    user.birthday = DateUtil.getBirthday(data.birthday && DateUtil.calendarDay(data.birthday));
    user.gender = genderText(data.gender);
    user.enteredCountry = data.enteredCountry;
    user.enteredState = data.enteredState;
    const artists = this.signUpArtists.map((a) => a.artistId).join(',');

    const token = await orFailure(() => this.users.signup(user, artists), undefined, 'sign-up');
    if (token) {
      this.prefs.loginUserToken = token;
      if (!(await orFailure(() => this.users.checkIn(), false, 'check-in'))) {
        // Keeping the token would make this device look signed in, and no retry could run.
        this.prefs.loginUserToken = undefined;
        return false;
      }
      this.reportSignUp();
      await this.refreshInitialTab();
      // The trial account follows the artists picked at sign-up: the followed list every screen reads
      // holds them from now on (an empty reply is a failed read, as at least one was picked).
      void this.users
        .getFollowingArtists()
        .then((list) => {
          if (list.length > 0) this.users.followingArtists = list;
        })
        .catch(() => undefined);
      this.prefs.isAnonymousSignedUp = true;
      return true;
    }

    if (!(await orFailure(() => this.users.signin(data.fbIdToken), false, 'sign-in'))) return false;
    pushSetUp();
    this.reportSignUp();
    await this.refreshInitialTab();
    this.prefs.isSignedUp = true;
    this.prefs.isAnonymousSignedUp = true;
    return true;
  }

  setSignUp(): void {
    this.state = OnboardingState.sign_up;
  }

  async setUpdateInfo(): Promise<void> {
    this.isFinished = false;
    this.pathType = OnboardingPathType.deeplink;
    this.state = OnboardingState.update_info;
    this.prefs.isAnonymousSignedUp = false;
    void this.navigation.popAllAndPushNamed(HOME_ROUTE);
    await this.navigation.pushNamed(OPTIONAL_ROUTE);
  }

  setAnonymousTransfer(): void {
    this.state = OnboardingState.home;
    if (this.isShowingSignUpSheet) return;
    this.isShowingSignUpSheet = true;
    const closed = () => (this.isShowingSignUpSheet = false);
    void viewPresenters()
      .signUpSheet({ name: 'sign-up-text-view', callback: closed })
      // However the sheet goes away, the next member-only action may show it again.
      .catch(() => undefined)
      .finally(closed);
  }

  cleanup(): void {
    this.prefs.anonymousToken = undefined;
    this.prefs.isAnonymousSignedUp = false;
    this.signUpArtists = [];
    this.loginData = undefined;
    this.state = OnboardingState.select_artist;
    this.pathType = OnboardingPathType.normal;
  }

  /** No account of any kind on this device yet. */
  isAnonymous(): boolean {
    if (this.prefs.isSignedIn) return false;
    return !this.prefs.isAnonymousSignedUp;
  }

  isNotEmpty(text?: string | null): boolean {
    return text !== undefined && text !== null && text !== '';
  }

  private async initAnonymous(): Promise<string | undefined> {
    this.prefs.isSignedUp = false;
    this.prefs.isAnonymousSignedUp = false;
    this.prefs.loginUserToken = undefined;
    try {
      const credential = await this.auth.signInAnonymously();
      const token = await credential.user.getIdToken();
      this.prefs.anonymousToken = token;
      return token;
    } catch (e) {
      logger.error('anonymous sign-in failed', e);
      return undefined;
    }
  }

  private reportSignUp() {
    this.analytics.logSignUp('anonymous');
    void this.appEvents.logSignUp('anonymous');
  }

  private async refreshInitialTab() {
    await orFailure(() => this.app.refreshInitialTab(), undefined, 'initial tab');
  }
}

function pushSetUp(): void {
  void pushMessagingService()
    .then((m) => m.init())
    .catch((e: unknown) => logger.error('push set-up failed', e));
}
