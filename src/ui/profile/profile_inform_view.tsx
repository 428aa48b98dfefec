/*
 * Draws one profile's biography and its social icons inside the shared page scaffold. BaseView
 * supplies the ProfileModel: the ready callback gives it the profile and then starts its init, and
 * the render callback passes the same model to the scaffold and the icons. The biography is read
 * from the prop rather than the model, so its text does not wait for init.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import type { Profile } from '../../core/models/impl/profile';
import { logger } from '../../core/utils/logger';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { JText } from '../components/j_text';
import { su, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { ProfileModel } from './profile_model';
import { SocialIcons } from './profile_header';

/** A profile's whole biography and its social accounts, on a dark page. */
export function ProfileInformView({ userId, profile }: { userId?: string; profile?: Profile }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  // A missing profile, user or bio ends as an empty string here; the text block's minimum height
  // of 40 units then still holds its place above the icons.
  const bio = profile?.user?.bio ?? '';
  return (
    <BaseView
      model={ProfileModel}
      onModelReady={(model) => {
        // The social buttons act on the profile shown here.
        model.profile = profile;
        // The profile is set before init starts, so init runs with it in place. Nothing awaits the
        // promise, so the catch is what keeps a failed load from becoming an unhandled rejection.
        void model.init(userId).catch((e: unknown) => logger.error('profile inform', e));
      }}
    >
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              title={i18n.commonTextBio ?? ''}
              fontWeight={700}
              onBack={() => {
                locator.get(FirebaseAnalyticsService).logSelectContent('profile_inform_close', 'profile_innform_close');
                return true;
              }}
            />
          }
        >
          <div className="profile-inform" style={{ color: '#FFFFFF', fontSize: su(14) }}>
            <div style={{ height: wu(8) }} />
            <div style={{ margin: `0 ${wu(20)}`, minHeight: wu(40) }}>
              <JText text={bio} color="#FFFFFF" fontSize={14} fontWeight={500} style={{ whiteSpace: 'pre-wrap' }} />
            </div>
            <div style={{ height: wu(10) }} />
            <div style={{ margin: `${wu(15)} ${wu(20)}` }}>
              <SocialIcons model={model} />
            </div>
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}
