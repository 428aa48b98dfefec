/*
 * Declares the artist routes as data: the path, the screen, its arguments, its settings and a
 * function that loads its code. The imports sit inside the load functions, so a screen's module is
 * requested only when its load is called. Callers elsewhere push these paths with a map whose keys
 * must match the argument names here.
 */
import type { FeedFilter } from '../../core/models/feed_filter';
import type { Album } from '../../core/models/impl/album';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { PushNotificationCase, PushNotificationType } from '../../core/services/push_notification_kinds';
import { bool, callback, declareScreen, int, list, of, record, RouteKind, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

/**
 * An argument's first name is its key in the pushed map, and prop, where present, renames it for
 * the view. '/artist' pushed with artist_id 'ART_NOVA' is declared to arrive as artistId, whereas
 * '/artist/calendar' has no prop and its view takes artist_id as such.
 */
export const artistScreens = [
  declareScreen({
    names: ['/artists/select'],
    screen: 'ArtistSelectView',
    key: 'select-artist-view-key',
    map: 'needed',
    args: [bool('fromMain', false), list('artists', of<Artist>('Artist')), callback()],
    kind: RouteKind.fullScreenDialog,
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { isClose: true },
      scrollToTop: 'scrollToTopOnly',
    },
    // The view reads its scaffold, bar and refresh options through useScreenSettings instead of
    // holding its own. Without fromMain in the map it is false, which makes closing the picker go
    // to the home page.
    load: () => loadCode(() => import('./artist_select_view')),
  }),
  declareScreen({
    names: ['/artists/calendar'],
    screen: 'ArtistScheduleView',
    key: 'artists-calendar-view-key',
    map: 'none',
    settings: { scrollToTop: 'never' },
    // The same module also serves '/artist/calendar'; the screen name picks the export. Scaffold
    // and bar settings are absent because the list view brings its own.
    load: () => loadCode(() => import('./artist_schedule_view')),
  }),
  declareScreen({
    names: ['/artist'],
    screen: 'ArtistMainView',
    key: 'artist-main-view',
    map: 'needed',
    args: [
      text('artist_id', { prop: 'artistId', essential: true }),
      int('tab_index', { prop: 'tabIndex' }),
      callback(),
    ],
    fixed: { isEmbedded: false },
    notificationPrompt: [PushNotificationType.artist_updates, PushNotificationCase.openArtistProfile],
    load: () => loadCode(() => import('./artist_main_view')),
  }),
  declareScreen({
    names: ['/artist/filter'],
    screen: 'FeedFilterView',
    key: 'feed-filter-view',
    map: 'needed',
    args: [record('filter', of<FeedFilter>('FeedFilter'))],
    kind: RouteKind.fullScreenDialog,
    /** Its bar (the close cross, the clear-all action) is the panel's own. */
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'noAction',
        isSafeArea: true,
        isShowBusyOverlay: true,
        color: '#FAFAFA',
      },
    },
    load: () => loadCode(() => import('../components/feed_filter_view')),
  }),
  declareScreen({
    names: ['/artist/calendar'],
    screen: 'ArtistCalendarView',
    key: 'artist-calendar-view',
    map: 'needed',
    args: [text('artist_id'), list('calendars', of<ArtistCalendar>('ArtistCalendar')), callback('on_refresh')],
    settings: { scrollToTop: 'never' },
    // Here artist_id is not essential, since a non-empty calendars list is shown without any
    // fetch.
    load: () => loadCode(() => import('./artist_schedule_view')),
  }),
  declareScreen({
    names: ['/artist/followers'],
    screen: 'UsersView',
    key: 'artist-follower-list-view',
    map: 'needed',
    args: [text('artist_id', { essential: true })],
    fixed: { listKind: 'artist-follower' },
    export: 'UsersRouteView',
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    // The component is exported under another name than the screen, hence the export entry. The
    // fixed listKind is what makes this general user list show an artist's followers.
    load: () => loadCode(() => import('../components/user_list_view')),
  }),
  declareScreen({
    names: ['/artist/video'],
    screen: 'ArtistVideoView',
    key: 'artist-video-view',
    map: 'needed',
    args: [
      text('artist_id', { prop: 'artistId', essential: true }),
      record('album', of<Album>('Album')),
      text('video_id', { default: '', prop: 'videoId' }),
      // Kept by the screen itself: the album record does not survive a reload, its id does.
      text('album_id', { prop: 'albumId' }),
    ],
    settings: { scrollToTop: 'never' },
    // A missing video_id arrives as an empty string, while album_id has no default.
    load: () => loadCode(() => import('./artist_main/artist_video_view')),
  }),
];
