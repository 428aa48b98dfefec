import { LoginType } from '../../core/enums/login_type';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { LoginModel } from './login_model';

/**
 * The Twitter sign-in page of "/sign_up/twitter": it starts the sign-in on Twitter's own page when
 * it opens, under the loading overlay, over an empty body. The close cross leaves with no result.
 */
export function TwitterLoginScreen() {
  const settings = useScreenSettings();
  // Twitter's own page, as the sign-in screen's Twitter button opens it, so no consumer secret lives in the app.
  return (
    <BaseView
      model={LoginModel}
      onModelReady={(m) => {
        void m.init();
        void m.signInFromButton(LoginType.twitter);
      }}
    >
      {(model) => (
        <PageScaffold {...scaffoldPropsOf(settings)} model={model} appBar={<AppBar {...appBarPropsOf(settings)} />}>
          <div />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default TwitterLoginScreen;
