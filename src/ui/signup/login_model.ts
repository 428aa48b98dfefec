import { AuthError } from '../../core/enums/auth_error';
import { LoginType } from '../../core/enums/login_type';
import { locator } from '../../core/managers/service_locator';
import { Email } from '../../core/models/email';
import { User } from '../../core/models/impl/user';
import { FirebaseMessagingService } from '../../core/services/firebase_messaging_service';
import { HOME_ROUTE, LoginData, OnboardingPathType } from '../../core/services/onboarding_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { logger } from '../../core/utils/logger';
import { isAuthError, type AuthUser, type ProviderCredential, type SocialProviderId } from '../../platform/auth';
import { AbstractSignupInModel } from './abstract_signup_in_model';

export const SET_PASSWORD_ROUTE = '/sign_in/set_password';

/** What the screens show when a provider sign-in failed after the provider had said yes. */
export const SIGN_IN_ERROR_MESSAGE = 'An error occurred, Please try again.';

/** A provider sign-in under way: the provider, and its credential once one was handed over. */
export interface ProviderSignIn {
  readonly providerId: SocialProviderId;
  credential?: ProviderCredential;
}

const PROVIDERS: Partial<Record<LoginType, SocialProviderId>> = {
  [LoginType.google]: 'google.com',
  [LoginType.facebook]: 'facebook.com',
  [LoginType.apple]: 'apple.com',
  [LoginType.twitter]: 'twitter.com',
};

/** A link refused because the provider's account is in use elsewhere: that account is signed into instead. */
const SIGN_IN_INSTEAD = new Set(['credential-already-in-use', 'email-already-in-use', 'provider-already-linked']);
/** Passing refusals: the whole sequence is tried once more. */
const RETRY = new Set([
  'operation-not-allowed',
  'invalid-email',
  'user-not-found',
  'invalid-credential',
  'invalid-verification-code',
  'invalid-verification-id',
]);
/** The person closed the provider's page: nothing failed. */
const CANCELLED = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
  'web-context-cancelled',
]);

/** Failures of the provider's own page, before any credential was handed over. */
const PROVIDER_PAGE = new Set([
  ...CANCELLED,
  'popup-blocked',
  'unauthorized-domain',
  'operation-not-supported-in-this-environment',
  'web-storage-unsupported',
]);

/** The local part of an address: word characters and . _ % + - before an at sign and a domain. */
const LOCAL_PART = /[\w.%+-]+(?=@[\w.-]+)/;

const bareCodeOf = (e: unknown): string | undefined => (isAuthError(e) ? AuthError.bareCode(e.code) : undefined);

/** The reason an e-mail step was refused, logged; anything but a refusal goes on to the caller. */
function refusal(what: string, e: unknown): AuthError | undefined {
  if (!isAuthError(e)) throw e;
  logger.info(`${what} refused`, e.code);
  return AuthError.fromString(e.code);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The birthday as the backend takes it: the calendar day at midnight, "yyyy-MM-dd HH:mm:ss.mmm". */
export function birthdayWireText(birthday: Date | undefined): string {
  if (!birthday) return '';
  const d = DateUtil.calendarDay(birthday);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00.000`;
}

/**
 * The view model of every sign-in and sign-up screen: e-mail and password, e-mail links, the
 * providers, and the completion of every sign-in against the backend (a known account, a new one,
 * or the upgrade of this device's anonymous account). The password stays here and nowhere else.
 */
export class LoginModel extends AbstractSignupInModel {
  static readonly registryKey = 'LoginModel';
  currentLoginType?: LoginType;
  providerName?: string = '';
  pendingCredential?: ProviderSignIn;

  get messagingService(): FirebaseMessagingService {
    return locator.get(FirebaseMessagingService);
  }

  async init(): Promise<void> {
    this.onboardingService.loginData ??= new LoginData();
    const pending = this.keyStorageService.signInEmail;
    if (pending) {
      this.changeEmail(pending);
      void this.emailLoginCheck().catch((e: unknown) => logger.error('e-mail link', e));
    }
  }

  // ---- typed values ----------------------------------------------------------------------------

  override changeEmail(text: string): boolean {
    this.email = text;
    this.success();
    return isEmailAddress(text);
  }

  clearEmail(): void {
    this.email = '';
    this.success();
  }

  changeUserName(text: string): boolean {
    this.firstName = text;
    this.success();
    return CommonUtils.validateName(text);
  }

  changePassword(text: string | undefined): boolean {
    this.password = text;
    this.success();
    return typeof text === 'string' && text.length >= 6;
  }

  clearPassword(): void {
    this.password = '';
    this.success();
  }

  // ---- e-mail operations -----------------------------------------------------------------------

  /** The backend's check of the address's domain; none when it did not answer. */
  async checkEmail(): Promise<Email | undefined> {
    const envelope = await this.userService.checkUserEmail(this.loginData.email).catch((e: unknown) => {
      logger.error('e-mail domain check', e);
      return undefined;
    });
    if (!envelope) return undefined;
    try {
      return Email.fromJson(envelope.data);
    } catch (e) {
      logger.error('e-mail domain check', e);
      return undefined;
    }
  }

  emailLoginCheck(): Promise<void> {
    return this.commonEmailLoginCheck(async (user) => {
      this.currentLoginType = LoginType.email;
      // Without this, a sign-out first would end the very sign-in the link made, and home would open signed out of Firebase.
      await this.afterLogin(user);
    });
  }

  /** None after a completed sign-in; otherwise the reason, so the form can say it. */
  emailPasswordLoginCheck(): Promise<AuthError | undefined> {
    return this.whileBusy(async () => {
      try {
        const trial = this.trialUid();
        const credential = await this.firebaseAuthService.signInWithEmailAndPassword(
          this.loginData.email,
          this.password ?? '',
        );
        this.currentLoginType = LoginType.email;
        // Without this, an address linked by an upgrade whose profile write failed signs into a nameless account as done.
        if (trial !== undefined && credential.user.uid === trial) {
          await this.updateAnonymousUser(credential.user);
          return undefined;
        }
        // A sign-in the backend did not complete leaves the form as it was, without a word.
        if (await this.afterLogin(credential.user)) this.keyStorageService.signInEmail = undefined;
        return undefined;
      } catch (e) {
        return refusal('e-mail sign-in', e);
      }
    });
  }

  /**
   * Creates the e-mail account, or adds the address to this device's anonymous account. None when
   * the account was made and completed; otherwise the reason.
   */
  emailPasswordSignUp(): Promise<AuthError | undefined> {
    return this.whileBusy(async () => {
      const { email } = this.loginData;
      const password = this.password ?? '';
      try {
        this.currentLoginType = LoginType.email;
        if (this.keyStorageService.isAnonymousSignedUp && this.keyStorageService.isSignedIn) {
          const credential = await this.firebaseAuthService.linkWithEmailAndPassword(email, password);
          await this.updateAnonymousUser(credential.user);
          return undefined;
        }
        const credential = await this.firebaseAuthService.createUserWithEmailAndPassword(email, password);
        if (!(await this.afterLogin(credential.user))) return undefined;
        this.keyStorageService.signInEmail = undefined;
        this.onboardingService.setSignUp();
        return undefined;
      } catch (e) {
        return refusal('e-mail sign-up', e);
      }
    });
  }

  /**
   * Asks for the password-reset mail. `ERROR_INVALID` means it was sent; an address without an
   * account gives its own error; another refusal gives another error or none, never the sent
   * answer; a failure that is not a refusal goes on to the caller, after Idle.
   */
  emailPasswordReset(): Promise<AuthError | undefined> {
    return this.whileBusy(async () => {
      try {
        await this.firebaseAuthService.sendPasswordResetEmail(this.loginData.email);
        return AuthError.ERROR_INVALID;
      } catch (e) {
        if (!isAuthError(e)) throw e;
        logger.info('password reset refused', e.code);
        const error = AuthError.fromString(e.code);
        // Without this, a refusal coded "ERROR_INVALID" would read as the sent answer.
        return error === AuthError.ERROR_INVALID ? undefined : error;
      }
    });
  }

  async moveToSetPassword(): Promise<void> {
    await this.navigationService.pushNamed(SET_PASSWORD_ROUTE);
  }

  moveToEmailSignUp(): Promise<void> {
    void this.onboardingService.start().catch((e: unknown) => logger.error('onboarding', e));
    return Promise.resolve();
  }

  /** True once after a provider had handed over its sign-in and a later step failed. */
  isCredentialError(): boolean {
    const had = this.pendingCredential !== undefined && this.providerName !== undefined && this.providerName !== '';
    this.pendingCredential = undefined;
    this.providerName = undefined;
    return had;
  }

  /** The Firebase user of this device's trial while it is signed in, else none. */
  private trialUid(): string | undefined {
    const prefs = this.keyStorageService;
    if (!prefs.isAnonymousSignedUp || !prefs.isSignedIn) return undefined;
    return this.firebaseAuthService.currentUser?.uid ?? undefined;
  }

  /** This device uses the app through an anonymous account the backend knows. */
  get _isAnonymousUser(): boolean {
    const prefs = this.keyStorageService;
    return prefs.isAnonymousSignedUp && (prefs.loginUserId ?? '') !== '';
  }

  // ---- providers ---------------------------------------------------------------------------------

  // The providers' own sign-in pages run inside the link or sign-in of the authentication layer, so
  // no client secret (Twitter's least of all) ships with the app.
  googleLogin(): ProviderSignIn {
    return { providerId: 'google.com' };
  }
  facebookLogin(): ProviderSignIn {
    return { providerId: 'facebook.com' };
  }
  appleLogin(): ProviderSignIn {
    return { providerId: 'apple.com' };
  }
  twitterLogin(): ProviderSignIn {
    return { providerId: 'twitter.com' };
  }

  private providerSignIn(type: LoginType): ProviderSignIn | undefined {
    switch (type) {
      case LoginType.google:
        return this.googleLogin();
      case LoginType.facebook:
        return this.facebookLogin();
      case LoginType.apple:
        return this.appleLogin();
      case LoginType.twitter:
        return this.twitterLogin();
      default:
        return undefined;
    }
  }

  /**
   * Signs in with a provider and completes the sign-in; an anonymous device links the provider to
   * its account instead. Fails with the error when it did not complete; a cancelled provider page
   * ends quietly.
   */
  async connectSocialAccounts(type: LoginType): Promise<void> {
    this.currentLoginType = type;
    // Busy from the start; the completion's own end of Busy (its Idle) may take it down before this ends.
    await this.whileBusy(() => this.providerSequence(type));
  }

  /**
   * A provider button's sign-in: busy through it; a failure after the provider had handed over its
   * sign-in shows the sign-in error, a cancel shows nothing. Nothing reaches the button.
   */
  async signInFromButton(type: LoginType): Promise<void> {
    try {
      await this.connectSocialAccounts(type);
    } catch (e) {
      logger.error('provider sign-in', e instanceof Error ? e.message : e);
      this.idle();
      if (this.isCredentialError()) CommonUtils.toast(SIGN_IN_ERROR_MESSAGE);
    }
  }

  /** Sign-up from the sign-in screen: busy while onboarding opens its first step. */
  startSignUp(): Promise<void> {
    return this.whileBusy(() =>
      this.onboardingService.start().then(
        () => undefined,
        (e: unknown) => logger.error('onboarding', e),
      ),
    );
  }

  private async providerSequence(type: LoginType): Promise<void> {
    const request = PROVIDERS[type] ? this.providerSignIn(type) : undefined;
    if (!request) return;
    const word = type as string;
    try {
      await this.signInSequence(request, word);
    } catch (first) {
      this.heldIfCarried(first, request, word);
      const code = bareCodeOf(first);
      if (code !== undefined && CANCELLED.has(code)) return this.cancelled();
      let second: () => Promise<void>;
      if (code !== undefined && SIGN_IN_INSTEAD.has(code)) {
        if (isAuthError(first) && 'credential' in first && first.credential) {
          request.credential = first.credential as ProviderCredential;
        }
        second = () => this.signInWithProvider(request, word);
      } else if (code !== undefined && RETRY.has(code)) {
        second = () => this.signInSequence(request, word);
      } else {
        throw first;
      }
      try {
        await second();
      } catch (e) {
        this.heldIfCarried(e, request, word);
        const again = bareCodeOf(e);
        if (again !== undefined && CANCELLED.has(again)) return this.cancelled();
        logger.error(`${word} sign-in failed`, again ?? e);
        this.error();
        throw e;
      }
    }
  }

  /** The provider handed over its sign-in: from now on a failure is one after the credential. */
  private held(request: ProviderSignIn, word: string): void {
    this.providerName = word;
    this.pendingCredential = request;
  }

  /**
   * The provider's page runs inside the authentication call: a refusal by Firebase itself came
   * after the provider had said yes; the page's own failures and the device's provider SDK came before.
   */
  private heldIfCarried(e: unknown, request: ProviderSignIn, word: string): void {
    const code = bareCodeOf(e);
    const carried = isAuthError(e) && 'credential' in e && e.credential !== undefined;
    if (carried || (code !== undefined && !PROVIDER_PAGE.has(code))) this.held(request, word);
  }

  private cancelled(): void {
    this.pendingCredential = undefined;
    this.providerName = undefined;
  }

  private async signInSequence(request: ProviderSignIn, word: string): Promise<void> {
    if (this._isAnonymousUser) {
      const current = this.firebaseAuthService.currentUser;
      // Linked to this trial by an upgrade whose profile write failed: that upgrade is finished instead.
      const user = current?.providerIds.includes(request.providerId)
        ? current
        : (await this.firebaseAuthService.linkWithProvider(request.providerId)).user;
      this.held(request, word);
      await this.updateAnonymousUser(user);
      return;
    }
    await this.signInWithProvider(request, word);
  }

  private async signInWithProvider(request: ProviderSignIn, word: string): Promise<void> {
    if (this.keyStorageService.isSignedIn) {
      await this.firebaseAuthService.signOut();
      try {
        await this.userService.signOut();
      } catch (e) {
        // The provider's button was tapped for this sign-in: its failure is one after the credential.
        this.held(request, word);
        throw e;
      }
    }
    const result = request.credential
      ? await this.firebaseAuthService.signInWithCredential(request.credential)
      : await this.firebaseAuthService.signInWithProvider(request.providerId);
    this.held(request, word);
    await this.signIn(result.user, word);
  }

  /**
   * Completes a provider sign-in. A sign-in the backend did not take leaves the person on the screen
   * without a word; a failure of the step itself fails (the Busy around it ends).
   */
  async signIn(user: AuthUser | undefined, word: string): Promise<void> {
    try {
      if (user) await this.afterLogin(user);
    } catch (e) {
      // The credential itself is never logged.
      logger.error(`${word} sign-in not completed`, e instanceof Error ? e.message : e);
      throw e;
    }
  }

  // ---- completion ------------------------------------------------------------------------------

  /** The sign-in went through: the account type is stored and reported, then the app goes home. */
  private recordSignIn(): void {
    // Only once the backend took it: reported before, a refused sign-in counted as a success.
    const type = CommonUtils.getEnumName(this.currentLoginType);
    this.keyStorageService.loginAccountType = type;
    this.firebaseAnalyticsService.logAuthenticationSuccess(this.keyStorageService.loginAccountType ?? type);
  }

  private goHome(): void {
    // The home route is the new bottom of the stack; its promise settles only when it is popped.
    void this.navigationService.popAllAndPushNamed(HOME_ROUTE).catch((e: unknown) => logger.error('home', e));
  }

  /** The address and name a new or upgraded account is registered with. */
  private addressAndName(user: AuthUser): { address?: string; name: string } {
    const data = this.loginData;
    const address = user.email ? user.email : undefined;
    data.email = address ?? '';
    let name = data.firstName;
    if (!name) {
      name = user.displayName ?? '';
      if (this.currentLoginType === LoginType.email || this.currentLoginType === LoginType.apple) {
        const m = LOCAL_PART.exec(address ?? '');
        name = m ? m[0] : (address ?? '');
      }
    }
    data.firstName = name;
    return { address, name };
  }

  /**
   * Registers the sign-in with the backend: a known account gets its token, an account the backend
   * does not know is created with what sign-up collected. True when the device is now signed in.
   * Never fails; a failure is logged and answered false.
   */
  afterLogin(user: AuthUser): Promise<boolean> {
    return this.whileBusy(() => this.completeSignIn(user));
  }

  private async completeSignIn(user: AuthUser): Promise<boolean> {
    try {
      const token = await user.getIdToken();
      const before = this.keyStorageService.loginUserToken;
      const wasTrial = this.keyStorageService.isAnonymousSignedUp;
      if (await this.userService.signin(token)) {
        // What is cached of the trial (its artists, its profile) is not the account's.
        if (wasTrial) this.userService.forgetMember();
        this.onboardingService.cleanup();
        this.recordSignIn();
        this.goHome();
        return true;
      }
      const status = this.userService.lastSignInStatus;
      if (status === undefined || status === 200 || status >= 500) {
        // The backend knows the account but the check-in failed, or it could not be reached: a
        // registration now would make a second account for the same person.
        this.keyStorageService.loginUserToken = before;
        logger.info('sign-in not completed', status);
        return false;
      }
      return await this.register(user, token);
    } catch (e) {
      logger.error('sign-in completion failed', e instanceof Error ? e.message : e);
      return false;
    }
  }

  private async register(user: AuthUser, token: string): Promise<boolean> {
    const { address, name } = this.addressAndName(user);
    const data = this.loginData;
    const record = new User({
      firstName: name,
      lastName: '',
      email: address,
      gender: data.gender ? String(data.gender) : undefined,
      birthday: birthdayWireText(data.birthday),
      enteredCountry: data.enteredCountry,
      enteredState: data.enteredState,
      fbIdToken: token,
    });
    const artists = this.onboardingService.signUpArtists.map((a) => a.artistId).join(',');
    const apiToken = await this.userService.signup(record, artists);
    if (!apiToken) return false;
    this.onboardingService.cleanup();
    const prefs = this.keyStorageService;
    prefs.loginUserToken = apiToken;
    prefs.isSignedUp = true;
    const type = CommonUtils.getEnumName(this.currentLoginType);
    void this.messagingService.init().catch((e: unknown) => logger.error('push set-up', e));
    this.firebaseAnalyticsService.logSignUp(type);
    void this.facebookAppEventsService.logSignUp(type);
    await this.userService.checkIn().catch(() => false);
    await this.appService.refreshInitialTab().catch((e: unknown) => logger.error('initial tab', e));
    this.recordSignIn();
    this.goHome();
    return true;
  }

  /**
   * Turns this device's anonymous account into a full one: the credential was linked to the same
   * Firebase user, so the backend profile is updated, not created. True when it went through.
   */
  updateAnonymousUser(user: AuthUser): Promise<boolean> {
    return this.whileBusy(() => this.upgradeAnonymousUser(user));
  }

  private async upgradeAnonymousUser(user: AuthUser): Promise<boolean> {
    try {
      const onboarding = this.onboardingService;
      if (!(onboarding.isAnonymous() || this.keyStorageService.isAnonymousSignedUp)) return false;
      const { address, name } = this.addressAndName(user);
      const profile = await this.userService.getMyProfile();
      if (!profile?.user) throw new Error('no profile');
      const from = profile.user;
      // A refused write would leave the account nameless while it is told it was made.
      const updated = await this.userService.update(
        new User({
          firstName: name,
          lastName: '',
          email: address,
          gender: from.gender,
          birthday: from.birthday,
          enteredCountry: from.enteredCountry,
          enteredState: from.enteredState,
        }),
      );
      if (!updated) throw new Error('profile not updated');
      // The account is a member's now: a refused session later leads to sign-in, not a second account.
      this.keyStorageService.isSignedUp = true;
      void this.messagingService.init().catch((e: unknown) => logger.error('push set-up', e));
      this.recordSignIn();
      void this.facebookAppEventsService.logSignUp(this.keyStorageService.loginAccountType);
      if (onboarding.pathType === OnboardingPathType.deeplink) {
        void onboarding.setUpdateInfo().catch((e: unknown) => logger.error('details step', e));
      } else {
        onboarding.cleanup();
        this.goHome();
      }
      return true;
    } catch (e) {
      logger.error('account upgrade failed', e instanceof Error ? e.message : e);
      return false;
    }
  }
}

/** A common address check: dotted local part of the usual characters (or a quoted one), dotted domain labels. */
const EMAIL =
  /^(?:[\p{L}\d!#$%&'*+\-/=?^_`{|}~]+(?:\.[\p{L}\d!#$%&'*+\-/=?^_`{|}~]+)*|"[^"\r\n]*")@(?:(?:[\p{L}\d]|[\p{L}\d][\p{L}\d\-._~]*[\p{L}\d])\.)+\p{L}(?:[\p{L}\d\-._~]*\p{L})?$/u;

export function isEmailAddress(text: string | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}
