import type { PageScaffoldSettings, ScreenSettings } from './screen_settings';

/** The scaffold most upcoming screens share: a page with its app bar, the pull closing at once, the busy overlay. */
const STANDARD_PAGE = {
  isPage: true,
  appBar: 'shown',
  refresh: 'noAction',
  isSafeArea: true,
  isShowBusyOverlay: true,
} as const satisfies PageScaffoldSettings;

/**
 * The settings of the screens not built yet, by screen name. A screen that lands moves its row out
 * of this table into a typed constant beside itself (`satisfies ScreenSettings`), so that no setting
 * lives in two places; a test fails while a built screen still has a row here. Rows that are only
 * `scrollToTop` belong to screens with a scroll controller and no scaffold of the framework's.
 */
export const UPCOMING_SCREEN_SETTINGS = {
  ArtistListView: { scrollToTop: 'both' },
  Calendar: {},
  CreateSnapView: {
    scaffold: STANDARD_PAGE,
    scrollToTop: 'never',
  },
  EditSnapView: {
    scaffold: STANDARD_PAGE,
    scrollToTop: 'never',
  },
  SnapHashtagView: {
    scaffold: {
      isPage: true,
      appBar: 'shown',
      refresh: 'action',
      displacementW: 80,
      isSafeArea: false,
      isShowBusyOverlay: true,
    },
    appBar: { backButtonColor: '#000000' },
    scrollToTop: 'never',
  },
  SnapOptionView: {
    scaffold: {
      isPage: true,
      appBar: 'shown',
      refresh: 'action',
      displacementW: 80,
      isSafeArea: false,
      isShowBusyOverlay: true,
    },
    appBar: { backButtonColor: '#000000' },
    scrollToTop: 'scrollToTopOnly',
  },
  SnapPostView: {
    scaffold: {
      isPage: true,
      appBar: 'shown',
      refresh: 'action',
      isSafeArea: false,
      isShowBusyOverlay: false,
      isResizeForKeyboard: false,
      isBodyBehindAppBar: true,
    },
    appBar: { color: 'transparent', brightness: 'dark', backButtonColor: '#FFFFFF' },
    scrollToTop: 'never',
  },
  SnapQnAInfoView: { scrollToTop: 'never' },
  SnapQnAView: {
    scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false },
    scrollToTop: 'never',
  },
  SnapResponseView: {
    scaffold: {
      isPage: true,
      appBar: 'shown',
      refresh: 'action',
      displacementW: 80,
      isSafeArea: true,
      isShowBusyOverlay: true,
    },
    appBar: {},
    scrollToTop: 'never',
  },
  // The screen passes a refresh action, which never runs with the indicator off.
  SnapTabListView: {
    scaffold: { isPage: true, appBar: 'none', refresh: 'off', isSafeArea: false, isShowBusyOverlay: true },
    scrollToTop: 'never',
  },
  TwitterLoginScreen: {
    scaffold: STANDARD_PAGE,
  },
} satisfies Record<string, ScreenSettings>;
