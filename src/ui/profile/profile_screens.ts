/*
 * Declares the profile screens as data: the route names, the arguments each route takes, the frame
 * around the page and a loader for its view. `ProfileModel` opens five of these routes by name, so
 * a route or argument renamed here must change there too. Views are imported inside the loaders,
 * which keeps their code out of this module's own load.
 */
import type { Profile } from '../../core/models/impl/profile';
import {
  accepts,
  callback,
  declareScreen,
  essential,
  of,
  record,
  RouteKind,
  text,
  wireEnum,
} from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const profileScreens = [
  declareScreen({
    names: ['/profile/others'],
    screen: 'ProfileView',
    key: 'profile-view-key',
    map: 'optional',
    args: [text('userId')],
    accepts: accepts<{ isModal?: boolean }>(),
    settings: {
      scaffold: { isPage: true, appBar: 'none', refresh: 'action', isSafeArea: false, isShowBusyOverlay: false },
      scrollToTop: 'scrollToTopOnly',
    },
    // The dynamic import sits inside a function, so the view's module is requested when the loader
    // runs, not when this list is built.
    load: () => loadCode(() => import('./profile_view')),
  }),
  declareScreen({
    names: ['/profile/items_list'],
    screen: 'ProfileItemsListView',
    key: 'profile-view-key',
    map: 'optional',
    args: [
      text('userId'),
      record('profile', of<Profile>('Profile')),
      wireEnum('itemsType', of<string>('ProfileItemsType')),
      text('sort', { default: '' }),
      callback(),
    ],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'never',
    },
    // The declared callback is how results return: `ProfileModel` passes one that takes the type,
    // the list and the count, and applies them only on the own profile.
    load: () => loadCode(() => import('./subviews/profile_items_list_view')),
  }),
  declareScreen({
    names: ['/profile/inform'],
    screen: 'ProfileInformView',
    key: 'profile-view-key',
    map: 'optional',
    args: [text('userId'), record('profile', of<Profile>('Profile'))],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'off',
        isSafeArea: true,
        isShowBusyOverlay: true,
        color: '#252525',
      },
      appBar: { color: '#252525', fontColor: '#FFFFFF', brightness: 'dark', backButtonColor: '#FFFFFF' },
      scrollToTop: 'never',
    },
    // `showInform` may pass no profile, which fits the optional map here; the user id travels
    // beside it.
    load: () => loadCode(() => import('./profile_inform_view')),
  }),
  declareScreen({
    names: ['/my/edit_profile'],
    screen: 'EditProfileView',
    key: 'edit-profile-view-key',
    map: 'needed',
    args: [essential(record('profile', of<Profile>('Profile')))],
    kind: RouteKind.fullScreenDialog,
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { isClose: true, titleKey: 'profile-view-text-edit-profile' },
      scrollToTop: 'scrollToTopOnly',
    },
    // The profile is essential here. The screen answers by popping with a `Profile`, which
    // `showEditProfile` then shows; any other result leaves the old one in place.
    load: () => loadCode(() => import('./edit_profile_view')),
  }),
  declareScreen({
    names: ['/my/invite_friend'],
    screen: 'ProfileInviteFriendView',
    key: 'profile-invite-friend-key',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'none', refresh: 'action', isSafeArea: false, isShowBusyOverlay: false },
      scrollToTop: 'scrollToTopOnly',
    },
    // Takes no arguments, and `showInviteFriend` accordingly pushes the route name alone.
    load: () => loadCode(() => import('./profile_invite_friend_view')),
  }),
  declareScreen({
    names: ['/my/edit_bio'],
    screen: 'ProfileEditBioView',
    key: 'edit-bio-view-key',
    map: 'needed',
    args: [text('bio')],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false },
      appBar: { titleKey: 'common-text-bio' },
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./subviews/profile_edit_bio_view')),
  }),
];
