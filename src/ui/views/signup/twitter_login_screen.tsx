import { LoginType } from '../../../core/enums/login_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useOneAtATime } from '../../shared/one_at_a_time';
import { LoginModel, SIGN_IN_ERROR_MESSAGE } from '../../viewmodels/signup/login_model';
import { SignInButton, signInButtonEntries } from './elements/sign_in_buttons';

/**
 * Twitter's sign-in through the provider's own page, as the sign-in screen's Twitter button does,
 * so that no consumer secret has to live in the app. A completed sign-in leaves for home as every
 * sign-in does; a failure after Twitter said yes shows the sign-in error; a cancel shows nothing.
 */
async function signInWithTwitter(model: LoginModel): Promise<void> {
  try {
    await model.connectSocialAccounts(LoginType.twitter);
  } catch (e) {
    logger.error('twitter sign-in', e instanceof Error ? e.message : e);
    if (model.isCredentialError()) CommonUtils.toast(SIGN_IN_ERROR_MESSAGE);
    model.idle();
  }
}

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
  const start = (m: LoginModel) => once(() => signInWithTwitter(m));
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
