import { LoginType } from '../../core/enums/login_type';
import { useI18n } from '../../core/i18n/use_i18n';
import { wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useOneAtATime } from '../shared/one_at_a_time';
import { LoginModel } from './login_model';
import { SignInButton, signInButtonEntries } from './elements/sign_in_buttons';

/**
 * The Twitter sign-in page of "/sign_up/twitter": it starts the sign-in when it opens, and its
 * button starts it again (a browser opens the provider's page only from a tap). The close cross
 * leaves with no result.
 */
export function TwitterLoginScreen() {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const once = useOneAtATime();
  const twitter = signInButtonEntries(i18n.commonTextSignInWith ?? '', {
    apple: false,
    twitter: true,
    emailBackground: '#EBE9D9',
  }).find((e) => e.loginType === LoginType.twitter)!;
  // Twitter's own page, as the sign-in screen's Twitter button opens it, so no consumer secret lives in the app.
  const start = (m: LoginModel) => once(() => m.signInFromButton(LoginType.twitter));
  return (
    <BaseView
      model={LoginModel}
      onModelReady={(m) => {
        void m.init();
        start(m);
      }}
    >
      {(model) => (
        <PageScaffold {...scaffoldPropsOf(settings)} model={model} appBar={<AppBar {...appBarPropsOf(settings)} />}>
          <div style={{ padding: `${wu(40)} ${wu(30)}` }}>
            <SignInButton entry={twitter} onTap={() => start(model)} />
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default TwitterLoginScreen;
