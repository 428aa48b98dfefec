/*
 * Shows the push categories as titled groups of switches and sends each change to the settings
 * model. A fixed row table drives the layout, and each switch reads its value from the model's
 * loaded settings through the category map. A tap goes to the model, which updates its record from
 * the server's reply, so the screen holds no copy of the values. Opening the screen and pulling to
 * refresh run the same fetch.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import { PushNotificationType } from '../../core/services/notification_activation_service';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { FontWeight, su, w } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { PUSH_CATEGORY_FIELDS, SettingModel } from './setting_model';
import { SettingSwitch } from './setting_parts';

/**
 * The presence of `title` tells a heading from a switch row, so a switch row must not gain a field
 * of that name.
 */
type Row = { title: string } | { label: string; type: PushNotificationType };

/**
 * The order here is the order on screen, and a heading covers the rows up to the next one. The
 * empty title at the end draws a closing band without a heading. A new switch also needs an entry
 * in `PUSH_CATEGORY_FIELDS`, or it would show off and send nothing.
 */
const ROWS: readonly Row[] = [
  { title: 'setting-push-notifications-view-text-title-interactions' },
  { label: 'setting-push-notifications-view-text-body-likes', type: PushNotificationType.reaction_likes },
  { label: 'setting-push-notifications-view-text-body-comments', type: PushNotificationType.reaction_comments },
  { title: 'setting-push-notifications-view-text-title-following' },
  { label: 'setting-push-notifications-view-text-body-new-followers', type: PushNotificationType.new_follows },
  { title: 'setting-push-notifications-view-text-title-messages' },
  { label: 'setting-push-notifications-view-text-body-dm', type: PushNotificationType.private_messages },
  { title: 'setting-push-notifications-view-text-title-artist-updates' },
  { label: 'setting-push-notifications-view-text-body-updates', type: PushNotificationType.artist_updates },
  { label: 'setting-push-notifications-view-text-body-upcoming', type: PushNotificationType.artist_events },
  { title: 'setting-push-notifications-view-text-title-activities' },
  { label: 'setting-push-notifications-view-text-body-events', type: PushNotificationType.common_events },
  { title: '' },
];

/** What a category's switch shows: the member's value, off when not loaded or not sent. */
export function pushValue(model: SettingModel, type: PushNotificationType): boolean {
  // A type outside the map has no field and reads as off, just as an unloaded record or an
  // undefined value does.
  const field = PUSH_CATEGORY_FIELDS[type];
  return !!(field && model.pushSettings?.[field]);
}

function PushRows({ model }: { model: SettingModel }) {
  const i18n = useI18n();
  // An empty key skips the lookup, and a missing translation becomes an empty string.
  const t = (key: string) => (key ? (i18n._translate(key) ?? '') : '');
  return (
    <div>
      {ROWS.map((row, i) =>
        'title' in row ? (
          <div
            key={i}
            style={{
              height: w(60),
              background: '#F8F8F8',
              borderTop: '1px solid #EEEEEE',
              display: 'flex',
              alignItems: 'flex-end',
              padding: `0 ${w(20)}px ${w(10)}px`,
              boxSizing: 'border-box',
            }}
          >
            {row.title && (
              <h2 style={{ margin: 0, fontSize: su(13), fontWeight: FontWeight.bold, color: '#000000' }}>
                {t(row.title)}
              </h2>
            )}
          </div>
        ) : (
          <div
            key={i}
            style={{
              height: w(50),
              background: '#FFFFFF',
              borderTop: '1px solid #EEEEEE',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(20)}px`,
              boxSizing: 'border-box',
            }}
          >
            <span style={{ flex: 1, fontSize: su(15), color: '#000000' }}>{t(row.label)}</span>
            <SettingSwitch
              label={t(row.label)}
              checked={pushValue(model, row.type)}
              onChange={() => {
                // The opposite of what the screen showed, not what the switch reports.
                const next = !pushValue(model, row.type);
                // The type is used twice: as the key of the change that is sent, and to pick the
                // field read from the reply. With new follows shown as on, the change carries
                // false under that type's key. The call is not awaited, and a failed one leaves
                // the old value in place.
                void model.changePushCategorySetting({ [row.type]: next }, row.type);
              }}
            />
          </div>
        ),
      )}
    </div>
  );
}

/** The seven push categories of this device, each with its switch. */
export function SettingPushNotificationView() {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  useScreenNameOnReturn('/settings_push_notification');
  // The fetch starts once the model is ready; until it succeeds there are no settings, so all
  // switches show off.
  return (
    <BaseView model={SettingModel} onModelReady={(m) => void m.fetchPushSettingData()}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={model}
          scrollController={scrollController}
          onRefresh={() => model.fetchPushSettingData()}
          appBar={<AppBar {...appBarPropsOf(settings)} />}
        >
          <PushRows model={model} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default SettingPushNotificationView;
