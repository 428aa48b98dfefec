/*
 * Declares the two notification routes: the arguments each accepts, the page frame, bar and scroll
 * behaviour it is drawn with, and the import that fetches its code when the route loads.
 */
import type { User } from '../../core/models/impl/user';
import { declareScreen, essential, list, of, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const notificationScreens = [
  declareScreen({
    names: ['/notifications/user_list'],
    screen: 'NotificationUserListView',
    key: 'notifications-user-list-view',
    map: 'optional',
    args: [essential(list('users', of<User>('User'))), text('title')],
    // Used when the route is opened with no arguments at all: an empty list under "0 others liked"
    // replaces the otherwise essential `users`.
    withoutMap: () => ({ users: [], title: `${0} others liked` }),
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./notification_user_list_view')),
  }),
  declareScreen({
    names: ['/notification'],
    screen: 'NotificationView',
    key: 'notification-tab-view',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: false },
      appBar: { titleKey: 'notification-view-title' },
      scrollToTop: 'both',
    },
    load: () => loadCode(() => import('./notification_view')),
  }),
];
