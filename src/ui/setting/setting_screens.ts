/*
 * Ties each settings route name to its screen, its scaffold and app bar options, and a loader. The
 * screens read these options back through `useScreenSettings`, so a change here alters a screen
 * without touching its component.
 */
import { declareScreen } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const settingScreens = [
  declareScreen({
    names: ['/settings'],
    screen: 'SettingView',
    key: 'setting-view-key',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { titleKey: 'setting-view-title' },
      scrollToTop: 'never',
    },
    // The import sits inside a function, so the module is requested when `load` runs and not when
    // this table is read.
    load: () => loadCode(() => import('./setting_view')),
  }),
  declareScreen({
    names: ['/settings/push_notification'],
    screen: 'SettingPushNotificationView',
    key: 'setting-push-notification-key',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { titleKey: 'setting-push-notifications-view-title' },
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./setting_push_notification_view')),
  }),
  declareScreen({
    names: ['/blocklist'],
    screen: 'UserBlockListView',
    key: 'blocklist-view',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'scrollToTopOnly',
    },
    // The entry has no `titleKey` because the view passes its own title to the app bar; `refresh:
    // 'action'` goes with the `onRefresh` it gives the scaffold.
    load: () => loadCode(() => import('./user_block_list')),
  }),
  declareScreen({
    names: ['/code/recommended_chats'],
    screen: 'SettingRecommendedChatsView',
    key: 'member-limit-view',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { titleKey: 'setting-recommended-chats-view-title' },
    },
    load: () => loadCode(() => import('./setting_recommended_chats_view')),
  }),
];
