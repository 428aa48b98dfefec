/*
 * Draws the sign-in page: a title, one button per provider entry, a link into sign-up and the
 * legal text. BaseView hands a LoginModel to the render function, and the taps end in that model:
 * the provider buttons go through signInWithProvider, the link calls startSignUp directly. The
 * provider buttons share one guard, so they must be wrapped by the same `once`.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { useI18n } from '../../core/i18n/use_i18n';
import { JText } from '../components/j_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { su, wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { useOneAtATime } from '../shared/one_at_a_time';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { LoginModel } from './login_model';
import {
  appleSignInAvailable,
  LegalText,
  SignInButton,
  signInButtonEntries,
  signInWithProvider,
} from './elements/sign_in_buttons';
import '../components/signup.css';

export const SIGN_IN_ROUTE = '/sign_in';
/**
 * Passed to signInWithProvider as emailRoute; this view does not navigate to it itself.
 */
export const SIGN_IN_EMAIL_ROUTE = '/sign_in/email';

/** Dark status-bar icons on the white page at every draw, after the view has put back the stored style. */
function DarkStatusBarIcons() {
  // With no dependency list, React runs this after each commit of the component. An empty list
  // would run it at mount alone, and a bar style set later would stay.
  useEffect(() => {
    locator.get(StatusBarService).applyBarBrightness('light');
  });
  // Draws nothing. It is a component placed among the scaffold's children so that its effect
  // belongs to that content, which the render function of BaseView produces.
  return null;
}

/** Where a person with an account signs in with a provider or e-mail, or starts sign-up. */
export function SignInView() {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  // Without it, a second provider tap while a sign-in runs could register a second account.
  const once = useOneAtATime();
  const i18n = useI18n();
  // The function itself is passed, not its result, so React calls it for the first draw and keeps
  // that answer while the view is mounted.
  const [apple] = useState(appleSignInAvailable);
  useScreenName(SIGN_IN_ROUTE);
  // Built again on each draw, so the button texts come from the i18n object of that draw. A
  // missing text becomes an empty string.
  const entries = signInButtonEntries(i18n.commonTextSignInWith ?? '', {
    apple,
    twitter: true,
    emailBackground: '#EBE9D9',
  });

  return (
    <BaseView model={LoginModel} onModelReady={(m) => void m.init()}>
      {(model) => (
        <PageScaffold {...scaffoldPropsOf(settings)} supporter={supporter} model={model}>
          <DarkStatusBarIcons />
          <div
            className="j-signup-page j-signup-fill"
            style={{ justifyContent: 'space-between', padding: `${wu(60)} ${wu(30)} ${wu(20)}` }}
          >
            <div>
              <JText as="h1" text={i18n.signInViewTitle} fontSize={28} fontWeight={900} textAlign="center" />
              <div style={{ height: wu(8) }} />
              <JText text={i18n.signInViewSubtitle} fontSize={16} fontWeight={400} textAlign="center" />
            </div>
            <div>
              {entries.map((entry) => (
                <SignInButton
                  key={entry.loginType}
                  entry={entry}
                  onTap={() =>
                    once(() =>
                      signInWithProvider(model, entry.loginType, {
                        contentType: 'sign_in',
                        emailRoute: SIGN_IN_EMAIL_ROUTE,
                      }),
                    )
                  }
                />
              ))}
              <div style={{ height: wu(24) }} />
              <ThrottleGestureDetector onTap={() => void model.startSignUp()} behavior="opaque">
                <p style={{ margin: 0, textAlign: 'center', fontSize: su(13), color: '#000' }}>
                  {'Don’t have an account? '}
                  <span style={{ fontWeight: 700 }}>{i18n.commonTextSignUp ?? ''}</span>
                </p>
              </ThrottleGestureDetector>
              <div style={{ height: wu(24) }} />
              <LegalText model={model} />
            </div>
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default SignInView;
