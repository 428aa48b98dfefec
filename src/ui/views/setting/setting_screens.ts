/*
 * Declares the settings screen and the pages that go with it: push notifications, the blocklist
 * and recommended chats. Each entry ties a route name to a screen name and key, declares no
 * argument map, and defers its view's import until `load` is called.
 */
import { declareScreen } from '../../screen_declaration';

export const settingScreens = [
  declareScreen({
    names: ['/settings'],
    screen: 'SettingView',
    key: 'setting-view-key',
    map: 'none',
    load: () => import('./setting_view'),
  }),
  declareScreen({
    names: ['/settings/push_notification'],
    screen: 'SettingPushNotificationView',
    key: 'setting-push-notification-key',
    map: 'none',
    load: () => import('./setting_push_notification_view'),
  }),
  declareScreen({
    names: ['/blocklist'],
    screen: 'UserBlockListView',
    key: 'blocklist-view',
    map: 'none',
    load: () => import('./user_block_list'),
  }),
  declareScreen({
    names: ['/code/recommended_chats'],
    screen: 'SettingRecommendedChatsView',
    key: 'member-limit-view',
    map: 'none',
    load: () => import('./setting_recommended_chats_view'),
  }),
];
