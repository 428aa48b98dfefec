import type { ScreenSettings } from './screen_settings';

/**
 * The settings of the screens not built yet, by screen name. A screen that lands moves its row out
 * of this table into a typed constant beside itself (`satisfies ScreenSettings`), so that no setting
 * lives in two places; a test fails while a built screen still has a row here. Rows that are only
 * `scrollToTop` belong to screens with a scroll controller and no scaffold of the framework's.
 */
export const UPCOMING_SCREEN_SETTINGS = {
  ArtistListView: { scrollToTop: 'both' },
  Calendar: {},
} satisfies Record<string, ScreenSettings>;
