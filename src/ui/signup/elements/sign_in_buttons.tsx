import { LoginType } from '../../../core/enums/login_type';
import { I18n } from '../../../core/i18n/i18n';
import { locator } from '../../../core/managers/service_locator';
import { HardwareService } from '../../../core/services/hardware_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { EnvConfig } from '../../../env/env_config';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, wu } from '../../components/units';
import type { BaseModel } from '../../shared/base_model';
import type { LoginModel } from '../login_model';
import '../../components/signup.css';

/** One provider button: its kind, colours, icon and title. */
export interface SignInButtonEntry {
  loginType: LoginType;
  backgroundColor: string;
  color: string;
  iconName: string;
  iconWidth: number;
  iconHeight: number;
  title: string;
}

export interface EntryOptions {
  /** Sign in with Apple is offered on iOS 13 and later only. */
  apple: boolean;
  twitter: boolean;
  emailBackground: string;
}

/** The provider buttons in their order; `prefix` is "Sign in with" or "Sign up with". */
export function signInButtonEntries(prefix: string, { apple, twitter, emailBackground }: EntryOptions) {
  const entry = (
    loginType: LoginType,
    backgroundColor: string,
    color: string,
    iconName: string,
    iconWidth: number,
    iconHeight: number,
    name: string,
  ): SignInButtonEntry => ({
    loginType,
    backgroundColor,
    color,
    iconName,
    iconWidth,
    iconHeight,
    title: `${prefix} ${name}`,
  });
  const sns = 'assets/images/icons/sns';
  return [
    apple && entry(LoginType.apple, '#272727', '#FFFFFF', `${sns}/logo_w_apple.png`, 16, 19, 'Apple'),
    entry(LoginType.google, '#F24033', '#FFFFFF', `${sns}/logo_w_google.png`, 18, 17, 'Google'),
    entry(LoginType.facebook, '#3B5998', '#FFFFFF', `${sns}/logo_w_facebook.png`, 9, 17, 'Facebook'),
    twitter && entry(LoginType.twitter, '#55ACEE', '#FFFFFF', `${sns}/logo_w_twitter.png`, 20, 15, 'Twitter'),
    entry(LoginType.email, emailBackground, '#000000', 'assets/images/icons/jubo_signup_email.png', 20, 14, 'Email'),
  ].filter((e): e is SignInButtonEntry => e !== false);
}

/** A pill button of one provider: the icon in an 80-unit slot, then the title. */
export function SignInButton({ entry, onTap }: { entry: SignInButtonEntry; onTap: () => void }) {
  return (
    <ThrottleGestureDetector onTap={onTap} label={entry.title} behavior="opaque">
      <div
        className="j-pill-button"
        style={{ height: wu(40), borderRadius: wu(20), background: entry.backgroundColor, marginTop: wu(10) }}
      >
        <div style={{ width: wu(80), display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <img
            src={asset(entry.iconName)}
            alt=""
            style={{ width: wu(entry.iconWidth), height: wu(entry.iconHeight) }}
          />
        </div>
        <span style={{ color: entry.color, fontSize: su(16), fontWeight: 500 }}>{entry.title}</span>
      </div>
    </ThrottleGestureDetector>
  );
}

/** Logs the tap and opens the terms or privacy page in the in-app web page. */
export function openLegalPage(model: BaseModel, kind: 'terms' | 'privacy'): void {
  const i18n = I18n.of();
  const values = EnvConfig.instance.values;
  if (kind === 'terms') {
    model.firebaseAnalyticsService.logSelectContent('terms_of_use', 'terms_of_use');
    model.moveWebView(i18n.mypageTextTermsOfService ?? '', values.termsUrl);
  } else {
    model.firebaseAnalyticsService.logSelectContent('privacy_policy', 'privacy_policy');
    model.moveWebView(i18n.mypageTextPrivacyPolicy ?? '', values.privacyUrl);
  }
}

/**
 * "By continuing, you agree to our Terms of Service and Privacy Policy", the two links tappable. The
 * default grey is dark enough to read at this small size on white and on the sheet's beige.
 */
export function LegalText({ model, color }: { model: BaseModel; color?: string }) {
  const i18n = I18n.of();
  return (
    <p
      className={color ? 'j-legal-text j-legal-text--fixed' : 'j-legal-text'}
      style={{ margin: 0, textAlign: 'center', color: color ?? '#5F5F5F', fontSize: su(8), lineHeight: 1.6 }}
    >
      {i18n.signupTermsOfServiceGuide ?? ''}{' '}
      <button type="button" className="j-legal-link" onClick={() => openLegalPage(model, 'terms')}>
        {i18n.mypageTextTermsOfService ?? ''}
      </button>
      {' and '}
      <button type="button" className="j-legal-link" onClick={() => openLegalPage(model, 'privacy')}>
        {i18n.mypageTextPrivacyPolicy ?? ''}
      </button>
    </p>
  );
}

/** Whether this device offers Sign in with Apple, read once per screen. */
export function appleSignInAvailable(): boolean {
  try {
    return CommonUtils.getAvailableAppleLogin(locator.get(HardwareService).operatingSystemVersion);
  } catch {
    return false;
  }
}

/**
 * A provider button's tap on the sign-in screen and the sign-up sheet: e-mail opens its form, any
 * other provider signs in through the model. A failure after the provider said yes shows the toast;
 * a cancelled provider page shows nothing.
 */
export async function signInWithProvider(
  model: LoginModel,
  type: LoginType,
  { contentType, emailRoute }: { contentType: 'sign_in' | 'sign_up'; emailRoute: '/sign_in/email' | '/sign_up/email' },
): Promise<void> {
  model.firebaseAnalyticsService.logSelectContent(contentType, CommonUtils.getEnumName(type));
  if (type === LoginType.email) {
    void model.navigationService.pushNamed(emailRoute).catch((e: unknown) => logger.error('e-mail form', e));
    return;
  }
  await model.signInFromButton(type);
}
