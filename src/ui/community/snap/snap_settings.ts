/*
 * Holds the scaffold, app bar and scroll-to-top choices of the snap screens as constants, which
 * the views spread into their scaffold and app bar. Screens of the same kind share a base
 * scaffold, so a change to a base reaches each screen built on it. Checking with satisfies keeps
 * the exact literal types while still rejecting a wrong shape.
 */
import type { ScreenSettings } from '../../shared/screen_settings';

// The snap screens' fixed settings, beside the screens.

export const SNAP_POST_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'shown',
    refresh: 'action',
    isSafeArea: false,
    isShowBusyOverlay: false,
    isResizeForKeyboard: false,
    isBodyBehindAppBar: true,
    color: '#FFFFFF',
  },
  appBar: { color: 'transparent', brightness: 'dark', backButtonColor: '#FFFFFF' },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/**
 * Declared apart from any ScreenSettings check, so as const is what keeps values such as 'shown'
 * from widening to string.
 */
const GRID_SCAFFOLD = {
  isPage: true,
  appBar: 'shown',
  refresh: 'action',
  displacementW: 80,
  isSafeArea: false,
  isShowBusyOverlay: true,
} as const;

export const SNAP_HASHTAG_SETTINGS = {
  scaffold: GRID_SCAFFOLD,
  appBar: { backButtonColor: '#000000' },
  scrollToTop: 'never',
} satisfies ScreenSettings;

export const SNAP_OPTION_SETTINGS = {
  scaffold: GRID_SCAFFOLD,
  appBar: { backButtonColor: '#000000' },
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

/**
 * The override must follow the spread; placed before it, the base's false would win.
 */
export const SNAP_RESPONSE_SETTINGS = {
  scaffold: { ...GRID_SCAFFOLD, isSafeArea: true },
  appBar: {},
  scrollToTop: 'never',
} satisfies ScreenSettings;

// A tab inside the fan Q&A page, which scrolls it: its own spinner while its first page loads.
export const SNAP_TAB_LIST_SETTINGS = {
  scaffold: { isPage: false, refresh: 'off', isSafeArea: false, isShowBusyOverlay: true },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/**
 * No overlay at this level: the hub leaves the event out while its model is busy, and the tab list
 * settings turn on their own.
 */
export const SNAP_QNA_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false },
  appBar: { titleKey: 'community-snap-main-title', backButtonColor: '#CFCFCF' },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/**
 * No scaffold or app bar here, because the event page is drawn inside the hub's scaffold.
 */
export const SNAP_QNA_INFO_SETTINGS = { scrollToTop: 'never' } satisfies ScreenSettings;

const COMPOSER_SCAFFOLD = {
  isPage: true,
  appBar: 'shown',
  refresh: 'noAction',
  isSafeArea: true,
  isShowBusyOverlay: true,
} as const;

export const CREATE_SNAP_SETTINGS = {
  scaffold: COMPOSER_SCAFFOLD,
  appBar: { isClose: true, backButtonColor: '#000000' },
  scrollToTop: 'never',
} satisfies ScreenSettings;
export const EDIT_SNAP_SETTINGS = {
  scaffold: COMPOSER_SCAFFOLD,
  appBar: { titleKey: 'community-edit-post', isClose: true, backButtonColor: '#000000' },
  scrollToTop: 'never',
} satisfies ScreenSettings;
