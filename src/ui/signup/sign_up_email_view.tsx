/*
 * Draws the e-mail form for both sign-in and sign-up and carries out its Done button. Each field
 * lives twice, as text in this view and as a value in LoginModel; the model judges it and the view
 * keeps the verdict. Done runs in a fixed order: address check, analytics, sign-in attempt, then
 * account creation or an alert. Refusals become text in alertFor, and the resulting alert state
 * both fills and opens the sheet.
 */
import { useState } from 'react';
import { AuthError } from '../../core/enums/auth_error';
import { AuthType } from '../../core/enums/login_type';
import type { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import { UiUtils } from '../shared/ui_utils';
import { logger } from '../../core/utils/logger';
import { JText } from '../components/j_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { su, wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { useScreenName } from '../shared/screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { LoginModel } from './login_model';
import { AlertSheet } from './elements/alert_sheet';
import { ConfirmBar } from './elements/confirm_bar';
import { useScreenSettings } from '../shared/screen_settings';
import { FormPage } from './elements/form_page';
import { ValidatedTextField } from './elements/validated_text_field';
import '../components/signup.css';

/** Codes that say the password did not fit the account. */
const WRONG_PASSWORD = [
  AuthError.ERROR_WRONG_PASSWORD,
  AuthError.ERROR_USER_DISABLED,
  AuthError.ERROR_OPERATION_NOT_ALLOWED,
];
/** In sign-up mode these mean "no such account yet": it is created. */
const CREATE_ACCOUNT = [
  AuthError.ERROR_INVALID_EMAIL,
  AuthError.ERROR_USER_NOT_FOUND,
];

export interface AlertContent {
  message: string;
  /**
   * Text for the sheet's extra line, with marks for its link. Left out for errors where that line
   * has no place.
   */
  template?: string;
}

/** The alert for a refused sign-in or sign-up; `option` is the domain the backend suggests. */
export function alertFor(error: AuthError, mode: AuthType, email: string, option: string, i18n: I18n): AlertContent {
  // Shared by the two errors that offer the way into sign-up.
  const userNotFound2 = i18n.signInEmailViewAlertUserNotFound2;
  if (error === AuthError.ERROR_INVALID_EMAIL) {
    const suggested = `${email.slice(0, Math.max(0, email.lastIndexOf('@')))}@${option}`;
    const hint = i18n.get(i18n.signUpEmailValidationError, [suggested]) ?? '';
    return { message: `${i18n.signUpEmailViewErrorTextEmail ?? ''} \n(${hint})`, template: userNotFound2 };
  }
  if (error === AuthError.ERROR_USER_NOT_FOUND)
    return { message: i18n.signInEmailViewAlertUserNotFound1 ?? '', template: userNotFound2 };
  // Reads the same in both modes, since sign-up also tries a sign-in first.
  if (WRONG_PASSWORD.includes(error)) return { message: i18n.signInEmailViewAlertWrongPassword ?? '' };
  // Anything not handled above ends here, such as an address already in use. It is the one branch
  // where the mode chooses the text.
  return {
    message: (mode === AuthType.sign_up ? i18n.signUpEmailViewAlertSubtitle : i18n.signInEmailViewAlertSubtitle) ?? '',
  };
}

export interface SignUpEmailViewProps {
  /** "sign_up" or "sign_in", as the route sets it. */
  mode?: string;
  /**
   * Takes precedence over `mode` when both are given.
   */
  authType?: AuthType;
}

/**
 * The e-mail form: sign-in with address and password, or sign-up, which first tries to sign in and
 * creates the account when there is none for the address.
 */
export function SignUpEmailView({ mode, authType }: SignUpEmailViewProps) {
  const settings = useScreenSettings();
  // Without authType, any mode other than sign-in, a missing one included, opens the sign-up form.
  const type = authType ?? (mode === AuthType.sign_in ? AuthType.sign_in : AuthType.sign_up);
  const signUp = type === AuthType.sign_up;
  const contentType = signUp ? 'sign_up_email' : 'sign_in_email';
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useScreenName(signUp ? '/sign_up/email' : '/sign_in/email');

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // All false at the start, so an untouched form cannot be submitted.
  const [valid, setValid] = useState({ name: false, email: false, password: false });
  // One state for content and visibility: undefined means closed, and closing the sheet sets it
  // back.
  const [alert, setAlert] = useState<AlertContent>();
  // Set once init has finished, so that showAlert, defined outside the render function, can reach
  // the model. Undefined until then.
  const [model, setModel] = useState<LoginModel>();

  // The name counts in sign-up mode only. In sign-in mode its flag stays false because the field
  // is not drawn.
  const isValidate = () => valid.email && valid.password && (!signUp || valid.name);
  // Prefers the address the model holds and falls back to the typed text. `option` stays empty for
  // errors that come with no suggested domain.
  const showAlert = (error: AuthError, option = '') =>
    setAlert(alertFor(error, type, model?.onboardingService.loginData?.email ?? email, option, i18n));

  const done = async (m: LoginModel) => {
    // Checked here as well as on the bar, so a call with invalid fields does nothing whatever the
    // bar does.
    if (!isValidate()) return;
    UiUtils.closeKeyboardLayer();
    const check = await m.checkEmail();
    // Only an explicit false stops the form; no answer, or one without the flag, lets the sign-in
    // go ahead.
    if (check && check.isValid === false) {
      showAlert(AuthError.ERROR_INVALID_EMAIL, check.targetDomain ?? '');
      return;
    }
    // Logged after the address check and before the sign-in, so it counts attempts, including
    // those that are then refused.
    m.firebaseAnalyticsService.logSelectContent(contentType, contentType, {
      itemName: m.onboardingService.loginData?.email ?? email,
    });
    // An empty result means there is no error for the form to show. Otherwise it is the AuthError
    // that decides the next step.
    const result = await m.emailPasswordLoginCheck();
    if (!result) return;
    // The mode test matters: in sign-in mode the same "user not found" must reach the alert
    // instead of creating an account.
    if (signUp && CREATE_ACCOUNT.includes(result)) {
      // The creation's own outcome ends the form's part; a failure of it shows nothing further.
      await m.emailPasswordSignUp().catch((e: unknown) => {
        // Caught here because the bar starts `done` without awaiting it, so a rejection would
        // otherwise go unhandled.
        logger.error('e-mail sign-up failed', e instanceof Error ? e.message : e);
      });
      // Without this return the "not found" answer of the sign-in attempt would be shown even
      // after the account had been created.
      return;
    }
    showAlert(result);
  };

  return (
    <BaseView
      model={LoginModel}
      onModelReady={(m) => {
        // The form is drawn from BaseView's own `m`; this copy arrives later, after init.
        void m.init().then(() => setModel(m));
      }}
    >
      {(m) => (
        <FormPage
          settings={settings}
          supporter={supporter}
          model={m}
          bottomBar={<ConfirmBar label={i18n.buttonTextDone ?? ''} enabled={isValidate()} onTap={() => void done(m)} />}
        >
          <JText
            as="h1"
            text={signUp ? i18n.signUpEmailViewTitle : i18n.signInEmailViewTitle}
            fontSize={28}
            fontWeight={900}
            textAlign="center"
          />
          {signUp && (
            <ValidatedTextField
              hint={i18n.commonTextName ?? ''}
              error={i18n.signUpEmailViewErrorTextUserName ?? ''}
              value={name}
              valid={valid.name}
              onChange={(text) => {
                setName(text);
                // changeUserName stores the text in the model and answers whether it is
                // acceptable, so the rule for a valid name lives there.
                const ok = m.changeUserName(text);
                // Updates from the previous value, so the flags of the other fields survive when
                // several changes fall into one draw.
                setValid((v) => ({ ...v, name: ok }));
              }}
              onClear={() => {
                // Clearing has three parts: the model's value, the shown text and the flag.
                // Leaving out the last would keep Done enabled over an empty field.
                m.clearFirstName();
                setName('');
                setValid((v) => ({ ...v, name: false }));
              }}
            />
          )}
          <ValidatedTextField
            hint={i18n.commonTextEmail ?? ''}
            error={i18n.signUpEmailViewErrorTextEmail ?? ''}
            value={email}
            valid={valid.email}
            type="email"
            inputMode="email"
            onChange={(text) => {
              setEmail(text);
              const ok = m.changeEmail(text);
              setValid((v) => ({ ...v, email: ok }));
            }}
            onClear={() => {
              m.clearEmail();
              setEmail('');
              setValid((v) => ({ ...v, email: false }));
            }}
          />
          <ValidatedTextField
            hint={i18n.commonTextPassword ?? ''}
            error={i18n.signUpEmailViewErrorTextPassword ?? ''}
            value={password}
            valid={valid.password}
            type="password"
            inputMode="email"
            onChange={(text) => {
              setPassword(text);
              // The model receives the password on each change, so its sign-in methods take no
              // arguments from this view.
              const ok = m.changePassword(text);
              setValid((v) => ({ ...v, password: ok }));
            }}
            onClear={() => {
              m.clearPassword();
              setPassword('');
              setValid((v) => ({ ...v, password: false }));
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${wu(30)}` }}>
            <ThrottleGestureDetector onTap={() => void m.moveToSetPassword()} role="link" behavior="opaque">
              <span style={{ fontSize: su(13), fontWeight: 500, color: '#000' }}>
                {i18n.signInSetPasswordViewTitle ?? ''}
              </span>
            </ThrottleGestureDetector>
          </div>
          <div style={{ height: wu(50) }} />
          <AlertSheet
            isOpen={alert !== undefined}
            onClose={() => setAlert(undefined)}
            message={alert?.message ?? ''}
            template={alert?.template}
            onLink={() => void (model ?? m).moveToEmailSignUp()}
          />
        </FormPage>
      )}
    </BaseView>
  );
}

export default SignUpEmailView;
