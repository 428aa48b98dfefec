/*
 * Binds one switch to the `publicGroupChat` flag of the user held by SettingModel. The user is
 * fetched once the model is ready, and a tap passes the wanted value to the model. The component
 * keeps no state of its own: the switch moves when the model's user changes, not when it is
 * tapped.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import { logger } from '../../core/utils/logger';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { su, w } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewSupporter } from '../shared/view_supporter';
import { SettingModel } from './setting_model';
import { SettingSwitch } from './setting_parts';

/** Whether public group chats may be recommended to the member. */
export function SettingRecommendedChatsView() {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  useScreenNameOnReturn('/settings_recommended_chats');
  return (
    <BaseView
      model={SettingModel}
      onModelReady={(m) => void m.fetchUserData().then(() => logger.debug(`user: ${String(m.user)}`))}
    >
      {(model) => {
        // A missing user, a missing status and a missing flag all count as off, so the switch
        // stands at off until the fetch is done.
        const allowed = !!model.user?.recommendStat?.publicGroupChat;
        // Also stands in as the switch's label when the title text is missing.
        const text = i18n.settingRecommendedChatsViewDesc ?? '';
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            supporter={supporter}
            model={model}
            appBar={<AppBar {...appBarPropsOf(settings)} />}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(16),
                padding: `${w(16)}px ${w(20)}px`,
                background: '#FFFFFF',
              }}
            >
              <p style={{ flex: 1, margin: 0, fontSize: su(15), color: '#000000' }}>{text}</p>
              <SettingSwitch
                label={i18n.settingRecommendedChatsViewTitle ?? text}
                checked={allowed}
                onChange={(next) => void model.changeRecommendedChatsStatus(next)}
              />
            </div>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

export default SettingRecommendedChatsView;
