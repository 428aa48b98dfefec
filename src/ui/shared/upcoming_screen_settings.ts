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
  // The screen passes a refresh action, which never runs with the indicator off.
  TwitterLoginScreen: {
    scaffold: STANDARD_PAGE,
  },
} satisfies Record<string, ScreenSettings>;
