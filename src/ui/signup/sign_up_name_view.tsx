/*
 * Draws the sign-up step that asks for a first name and leads on to the optional details. BaseView
 * supplies the SignupModel; typed text goes both into local state, which the field shows, and into
 * the model, whose validity check drives the field and the Continue button. A tap on Continue logs
 * the name, copies it into the route's sign-up data and pushes the next route. The bar with the
 * button is lifted by the keyboard inset, because the page itself does not shrink.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { LoginData } from '../../core/services/onboarding_service';
import { OPTIONAL_ROUTE } from '../../core/services/onboarding_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { UiUtils } from '../shared/ui_utils';
import { logger } from '../../core/utils/logger';
import { JText } from '../components/j_text';
import { wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { useKeyboardInset } from '../shared/keyboard_inset';
import { SignupModel } from './signup_model';
import { ConfirmBar, SUBTITLE_GREY } from './elements/confirm_bar';
import { ValidatedTextField } from './elements/validated_text_field';
import '../components/signup.css';

/** The sign-up step that asks for the name; it continues to the optional details. */
export function SignUpNameView({ loginData }: { loginData?: LoginData }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useScreenName('/sign_up/name');
  const [name, setName] = useState('');
  // Held in state although the render function gets the model too: validate is defined outside
  // that function, and the model's arrival has to cause a redraw.
  const [model, setModel] = useState<SignupModel>();
  const inset = useKeyboardInset();

  // False until the model has arrived, so Continue starts out disabled. The answer is read from
  // the model at each draw and again when Continue is tapped.
  const validate = () => model !== undefined && model.validFirstName;

  const next = (m: SignupModel) => {
    if (!validate()) return;
    // The name is taken from the service's sign-up data and not from the `name` state, so what is
    // logged and carried on is what the service holds.
    const first = m.onboardingService.loginData?.firstName ?? '';
    m.firebaseAnalyticsService.logSelectContent('sign_up_name', 'sign_up_name', {
      itemName: CommonUtils.fullName(first, ''),
    });
    UiUtils.closeKeyboardLayer();
    // The route's sign-up data carries the name on, as the steps before it read it.
    if (loginData) Object.assign(loginData, { firstName: first });
    // Nothing waits for the push; a failure ends in the log instead of as an unhandled rejection.
    void m.navigationService
      .pushNamed(OPTIONAL_ROUTE, { loginData })
      .catch((e: unknown) => logger.error('details step', e));
  };

  return (
    <BaseView
      model={SignupModel}
      onModelReady={(m) => {
        setModel(m);
        // The field is filled after init, which turns an absent first name into an empty text; the
        // fallback here covers missing sign-up data.
        void m.init().then(() => setName(m.onboardingService.loginData?.firstName ?? ''));
      }}
    >
      {(m) => (
        // The layers hold the step's own page, which the keyboard covers instead of shrinking it.
        <div className="j-no-keyboard-resize" style={{ height: '100%' }}>
          <PageScaffold {...scaffoldPropsOf(settings)} supporter={supporter} model={m}>
            <div className="j-signup-page j-signup-fill" style={{ padding: `${wu(60)} 0 0` }}>
              <div style={{ padding: `0 ${wu(30)}` }}>
                <JText as="h1" text={i18n.signUpNameViewTitle} fontSize={28} fontWeight={700} maxLines={1} />
                <div style={{ height: wu(6) }} />
                <JText text={i18n.signUpNameViewSubtitle} fontSize={14} color={SUBTITLE_GREY} />
              </div>
              <div style={{ height: wu(30) }} />
              <ValidatedTextField
                hint={i18n.commonTextName ?? ''}
                error={i18n.signUpNameViewErrorText ?? ''}
                value={name}
                valid={validate()}
                onChange={(text) => {
                  // React draws after the handler has returned, so the redraw that setName causes
                  // already finds the changed name in the model when it calls validate.
                  setName(text);
                  m.changeFirstName(text);
                }}
                onClear={() => {
                  m.clearFirstName();
                  setName('');
                }}
              />
              <div
                style={{ marginTop: 'auto', transform: inset ? `translateY(-${inset}px)` : undefined }}
              >
                <ConfirmBar
                  label={i18n.commonTextContinue ?? ''}
                  enabled={validate()}
                  throttled={false}
                  onTap={() => next(m)}
                />
              </div>
            </div>
          </PageScaffold>
        </div>
      )}
    </BaseView>
  );
}

export default SignUpNameView;
