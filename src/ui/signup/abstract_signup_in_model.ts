import { GenderType } from '../../core/enums/user_types';
import { locator } from '../../core/managers/service_locator';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { FirebaseAuthService } from '../../core/services/firebase_auth_service';
import { UserService } from '../../core/services/impl/user_service';
import type { LoginData } from '../../core/services/onboarding_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { EnvConfig } from '../../env/env_config';
import { isNative } from '../../platform/mode';
import type { AuthUser } from '../../platform/auth';
import { BaseModel } from '../shared/base_model';

/**
 * Whether a link is an e-mail sign-in link: one whose "continueUrl" leads to the configured sign-in
 * page. Origin and path must match exactly, so a look-alike host or a page that merely starts with
 * the same text is not taken.
 */
export function isEmailSignInLink(link: URL, signInLink: string = EnvConfig.instance.values.emailSignInLink): boolean {
  let expected: URL;
  try {
    expected = new URL(signInLink);
  } catch {
    return false;
  }
  const same = (u: URL) => u.origin === expected.origin && u.pathname === expected.pathname;
  const target = link.searchParams.get('continueUrl');
  if (target === null) return false;
  try {
    return same(new URL(target));
  } catch {
    return false;
  }
}

/**
 * The base of the view models that write the sign-up data: the name, e-mail address, gender and
 * birthday live in the onboarding service's `LoginData`, so they survive from one step to the next.
 */
export class AbstractSignupInModel extends BaseModel {
  /** Written only by the sign-in model; never stored anywhere else. */
  password?: string;

  get userService(): UserService {
    return locator.get(UserService);
  }
  get firebaseAuthService(): FirebaseAuthService {
    return locator.get(FirebaseAuthService);
  }
  get deepLinkService(): DeepLinkService {
    return locator.get(DeepLinkService);
  }

  /** The shared sign-up data; an operation without it fails, as the steps expect it to be there. */
  protected get loginData(): LoginData {
    const data = this.onboardingService.loginData;
    if (!data) throw new Error('no sign-up data');
    return data;
  }

  set firstName(text: string) {
    this.loginData.firstName = text;
  }
  /** The app collects one name field: the last name is always empty. */
  set lastName(_text: string) {
    this.loginData.lastName = '';
  }
  set email(text: string) {
    this.loginData.email = text;
  }
  set gender(value: GenderType | undefined) {
    this.loginData.gender = value;
  }
  set birthday(value: Date | undefined) {
    this.loginData.birthday = value;
  }

  changeFirstName(text: string): void {
    this.firstName = text;
    this.success();
  }

  clearFirstName(): void {
    this.firstName = '';
    this.success();
  }

  changeLastName(): void {
    this.lastName = '';
    this.success();
  }

  changeEmail(text: string): void {
    this.email = text;
    this.success();
  }

  /** A text that is no wire name (or is in capitals) clears the gender. */
  changeGender(text: string): void {
    this.gender = GenderType.fromString(text);
    this.success();
  }

  clearGender(): void {
    this.gender = undefined;
    this.success();
  }

  changeBirthday(date: Date | undefined): void {
    this.birthday = date;
    this.success();
  }

  clearBirthday(): void {
    this.birthday = undefined;
    this.success();
  }

  get validFirstName(): boolean {
    return CommonUtils.validateName(this.loginData.firstName);
  }

  /**
   * Installs the e-mail-link handler as the app's one link listener (it stays after the screen is
   * gone) and hands it the link the app was opened with: in a browser that is the page's own address.
   */
  async commonEmailLoginCheck(onSignedIn: (user: AuthUser) => Promise<void>): Promise<void> {
    await this.whileBusy(async () => {
      const handler = (link: URL) => void this.handleEmailLink(link, onSignedIn);
      this.deepLinkService.linkListener = handler;
      try {
        const initial = (await this.deepLinkService.getInitialDeepLink()) ?? pageAddress();
        // Not awaited: the check's end makes the model Idle while the link's sign-in goes on.
        if (initial) handler(initial);
      } catch (e) {
        logger.error('initial link', e);
      }
    });
  }

  private async handleEmailLink(link: URL, onSignedIn: (user: AuthUser) => Promise<void>): Promise<void> {
    if (!isEmailSignInLink(link)) return;
    const user = await this.whileBusy(async () => {
      try {
        const signedIn = await this.firebaseAuthService.signInWithEmailAndLink(link.toString(), this.loginData.email);
        this.keyStorageService.signInEmail = undefined;
        return signedIn.user;
      } catch (e) {
        // An expired or used link ends here; the stored address stays for another try.
        logger.error('e-mail link sign-in failed', e);
        return undefined;
      }
    });
    if (user) await onSignedIn(user);
  }
}

function pageAddress(): URL | undefined {
  if (isNative() || typeof location === 'undefined') return undefined;
  try {
    return new URL(location.href);
  } catch {
    return undefined;
  }
}
