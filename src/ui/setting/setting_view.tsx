/*
 * Draws the settings menu once SettingModel has a user, and an empty white page until then.
 * SettingView starts the model and lays out the page from the route's declared settings;
 * SettingMenu turns a table of rows into tappable lines. A tap on one of these rows logs an
 * analytics event and then opens a native screen, a web page or the feedback flow through the
 * model. The version line and sign-out follow the table and depend on the model's state.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { EnvConfig } from '../../env/env_config';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, FontWeight, su, w } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewSupporter } from '../shared/view_supporter';
import { SettingModel } from './setting_model';
import { SettingRow } from './setting_parts';

/** The sign-out area's grey, which fills the page below the menu. */
const SIGN_OUT_AREA = '#F8F8F8';

/**
 * Sends the same string as both arguments. The service is looked up at the time of the tap, so it
 * need not be registered when this module loads.
 */
const log = (type: string) => locator.get(FirebaseAnalyticsService).logSelectContent(type, type);

/**
 * Builds its rows anew on each render, so titles follow the current language and the actions use
 * the current model. It is mounted only while `model.user` is set.
 */
function SettingMenu({ model }: { model: SettingModel }) {
  const i18n = useI18n();
  // Rows carry their text keys as data, so the text is looked up by key at run time; a key without
  // a text gives an empty string instead of breaking the row.
  const t = (key: string) => i18n._translate(key) ?? '';
  const values = EnvConfig.instance.values;
  // The web page gets the same translated text as its title that the row shows.
  const web = (key: string, url: string) => model.moveWebView(t(key), url);
  // Starts an action without waiting for it. A rejection ends in the log under the label `what`,
  // where it would otherwise be an unhandled rejection; the menu stays as it is.
  const run = (what: string, action: () => Promise<void>) => void action().catch((e: unknown) => logger.error(what, e));
  // Each entry holds the text key, the analytics event and the action, in display order. The text
  // key is also the React key, so it must be unique among the rows: a second
  // 'mypage-view-text-notice' would clash with the first.
  const rows: [string, string, () => void][] = [
    [
      'setting-push-notifications-view-title',
      'push_setting',
      () => run('push settings', () => model.showPushNotificationView()),
    ],
    [
      'setting-recommended-chats-view-title',
      'recommended_chats_setting',
      () => run('recommended chats', () => model.showRecommendedChatsView()),
    ],
    ['mypage-view-text-notice', 'notice', () => web('mypage-view-text-notice', values.noticeUrl)],
    ['mypage-view-text-feedback', 'feedback', () => run('feedback', () => model.showReview())],
    [
      'mypage-view-text-block-user-list',
      'block_user_list',
      () => run('block list', async () => void (await model.navigationService.pushNamed('/blocklist'))),
    ],
    [
      'mypage-view-text-privacy-policy',
      'privacy_policy',
      () => web('mypage-view-text-privacy-policy', values.privacyUrl),
    ],
    [
      'setting-view-text-community-guidelines',
      'community_guidelines',
      () => web('setting-view-text-community-guidelines', values.guidelinesUrl),
    ],
    [
      'mypage-view-text-terms-of-service',
      'terms_of_use',
      () => web('mypage-view-text-terms-of-service', values.termsUrl),
    ],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }} data-testid="setting-menu">
      {rows.map(([key, event, open]) => (
        <SettingRow
          key={key}
          title={t(key)}
          onTap={() => {
            // Logged before opening, so the tap is counted even when the navigation then fails.
            log(event);
            open();
          }}
        />
      ))}
      <SettingRow
        title={t('mypage-view-text-version')}
        trailing={
          model.isUpdateAvailable ? (
            <ThrottleGestureDetector
              onTap={() => model.updateVersion()}
              className="setting-update"
              style={{
                width: w(70),
                height: w(30),
                borderRadius: w(15),
                background: ACCENT,
                border: `1px solid ${ACCENT}`,
                color: '#FFFFFF',
                fontSize: su(11),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              {(i18n.commonTextUpdate ?? '').toUpperCase()}
            </ThrottleGestureDetector>
          ) : (
            <span
              data-testid="installed-version"
              className="setting-version"
              style={{ color: ACCENT, fontWeight: FontWeight.bold, fontSize: su(15) }}
            >
              {model.installedVersion ?? ''}
            </span>
          )
        }
      />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ background: SIGN_OUT_AREA }}>
        {!model.isAnonymousSignedUp && (
          <ThrottleGestureDetector
            onTap={() => void model.signOut()}
            style={{
              padding: `${w(18)}px ${w(20)}px`,
              fontSize: su(13),
              fontWeight: FontWeight.bold,
              color: '#333333',
            }}
          >
            {t('mypage-view-text-signout')}
          </ThrottleGestureDetector>
        )}
      </div>
    </div>
  );
}

/** The settings menu: push categories, recommended chats, the site's pages, feedback, the block list, the version and sign-out. */
export function SettingView() {
  // These hooks run in the component itself, outside the render function given to BaseView, so
  // they are called in the same order on each render.
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  useScreenNameOnReturn('/settings');
  // `init` is not awaited, so the page is drawn before the user is there; the render function
  // below has to cope with `model.user` being unset.
  return (
    <BaseView model={SettingModel} onModelReady={(m) => void m.init()}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          // The page box is as high as the screen, its content only as high as the menu: the grey
          // below the menu is the page's own, and white while there is no menu.
          color={model.user ? SIGN_OUT_AREA : '#FFFFFF'}
          supporter={supporter}
          model={model}
          appBar={<AppBar {...appBarPropsOf(settings)} />}
        >
          {model.user && <SettingMenu model={model} />}
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default SettingView;
