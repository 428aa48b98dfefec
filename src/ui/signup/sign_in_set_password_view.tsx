/*
 * Draws a one-field form that asks for a password-reset mail and reports the outcome in a sheet or
 * a toast. Each edit goes both to local state, which redraws the field, and to the login model,
 * which judges the address and is the one that sends the request. The confirm button stays
 * disabled until the model accepts the text. The result code of the request then picks between the
 * sent sheet, the unknown-address sheet, a toast or nothing.
 */
import { useState } from 'react';
import { AuthError } from '../../core/enums/auth_error';
import { useI18n } from '../../core/i18n/use_i18n';
import { CommonUtils } from '../../core/utils/common_utils';
import { UiUtils } from '../shared/ui_utils';
import { JText } from '../components/j_text';
import { ACCENT, su, wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { useScreenName } from '../shared/screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { LoginModel, SIGN_IN_ERROR_MESSAGE } from './login_model';
import { AlertSheet } from './elements/alert_sheet';
import { ConfirmBar, SUBTITLE_GREY } from './elements/confirm_bar';
import { useScreenSettings } from '../shared/screen_settings';
import { FormPage } from './elements/form_page';
import { ValidatedTextField } from './elements/validated_text_field';
import '../components/signup.css';

/**
 * Only the sent case carries an address, so the compiler lets the sheet read it only after
 * checking the kind.
 */
type ResultSheet = { kind: 'sent'; email: string } | { kind: 'error' };

/** Where a person who forgot the password of an e-mail account has a reset mail sent. */
export function SignInSetPasswordView() {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useScreenName('/sign_in/set_password');
  const [email, setEmail] = useState('');
  // Holds the model's last verdict on the text. It starts false, so an untouched form cannot be
  // submitted.
  const [valid, setValid] = useState(false);
  // Undefined means closed. The sheet's props are still computed then and take the values of the
  // case that is not sent, such as a space of 60 instead of 5, but without the link template.
  const [sheet, setSheet] = useState<ResultSheet>();

  const done = async (m: LoginModel) => {
    // Stops before analytics and the request, so an incomplete address such as "mina@" leaves no
    // trace in either.
    if (!valid) return;
    // The model's address wins; the typed text is used only when the model has null or undefined,
    // not when it has an empty string. Reading it before the await keeps the sheet on the address
    // held at the tap, even if the field is edited meanwhile.
    const address = m.onboardingService.loginData?.email ?? email;
    m.firebaseAnalyticsService.logSelectContent('sign_in_forgot_password', 'sign_in_forgot_password', {
      itemName: address,
    });
    UiUtils.closeKeyboardLayer();
    // No address is passed, so the model depends on having been told of every edit through
    // changeEmail and clearEmail.
    const result = await m.emailPasswordReset();
    // Despite its name, ERROR_INVALID is the code that opens the sent sheet. An invalid or unknown
    // address opens the error sheet, any other code raises the toast, and an empty result shows
    // nothing.
    if (result === AuthError.ERROR_INVALID) setSheet({ kind: 'sent', email: address });
    else if (result === AuthError.ERROR_INVALID_EMAIL || result === AuthError.ERROR_USER_NOT_FOUND)
      setSheet({ kind: 'error' });
    // Any other code means the mail did not go out: a check-inbox sheet would tell a failure as sent.
    else if (result) CommonUtils.toast(SIGN_IN_ERROR_MESSAGE);
  };

  return (
    <BaseView model={LoginModel} onModelReady={(m) => void m.init()}>
      {(m) => (
        <FormPage
          settings={settings}
          supporter={supporter}
          model={m}
          bottomBar={<ConfirmBar label={i18n.buttonTextDone ?? ''} enabled={valid} onTap={() => done(m)} />}
        >
          <JText as="h1" text={i18n.signInSetPasswordViewTitle} fontSize={28} fontWeight={900} textAlign="center" />
          <JText text={i18n.signUpEmailViewSubtitle} fontSize={14} color={SUBTITLE_GREY} textAlign="center" />
          <ValidatedTextField
            hint={i18n.commonTextEmail ?? ''}
            error={i18n.signUpEmailViewErrorTextEmail ?? ''}
            value={email}
            valid={valid}
            type="email"
            inputMode="email"
            onChange={(text) => {
              setEmail(text);
              // Validity comes from the same call that hands the model the text, so the button and
              // the model judge the same input.
              setValid(m.changeEmail(text));
            }}
            onClear={() => {
              // The model has to be cleared along with the local state, because the submit handler
              // prefers the model's address over the field's. Validity is set by hand here, as
              // changeEmail is not called.
              m.clearEmail();
              setValid(false);
              setEmail('');
            }}
          />
          <div style={{ height: wu(50) }} />
          <AlertSheet
            isOpen={sheet !== undefined}
            onClose={() => setSheet(undefined)}
            title={sheet?.kind === 'sent' ? (i18n.signUpEmailViewAlertTitle ?? '') : undefined}
            spaceAbove={sheet?.kind === 'sent' ? 5 : 60}
            message={
              (sheet?.kind === 'sent'
                ? i18n.signInSetPasswordViewAlertSuccess
                : i18n.signInEmailViewAlertUserNotFound1) ?? ''
            }
            template={sheet?.kind === 'error' ? i18n.signInEmailViewAlertUserNotFound2 : undefined}
            secondLine={
              sheet?.kind === 'sent' ? (
                <p style={{ margin: 0, textAlign: 'center' }}>
                  <span style={{ color: '#000', fontSize: su(12) }}>{i18n.signUpEmailViewAlertEmailAddress ?? ''}</span>
                  <br />
                  <span style={{ color: ACCENT, fontSize: su(16) }}>{sheet.email}</span>
                </p>
              ) : undefined
            }
            onLink={() => void m.moveToEmailSignUp()}
          />
        </FormPage>
      )}
    </BaseView>
  );
}

export default SignInSetPasswordView;
