/*
 * Declares the four article routes, each tying a path to a screen name, a key, an argument list
 * and a loader. The news and video routes share one argument list and one module, while the photo
 * and web page routes spell out their own arguments and scaffold settings. Each loader wraps a
 * dynamic import, so a screen's code is requested when its loader runs, not when this list is
 * read.
 */
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Feed } from '../../core/models/impl/feed';
import { callback, declareScreen, essential, int, list, of, record } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

/**
 * These names match the fields of InlinkRouteProps, which both screens take, so a renamed prop has
 * to change in both places.
 */
const inlink = [
  essential(int('feedId')),
  record('artist', of<Artist>('Artist')),
  list('childDocs', of<Feed>('Feed')),
  callback(),
] as const;

export const inlinkScreens = [
  declareScreen({
    names: ['/inlink/news'],
    screen: 'InlinkNewsView',
    key: 'inlink-news-view',
    map: 'needed',
    args: inlink,
    // The module exports this screen and the video one, so both routes load the same code.
    load: () => loadCode(() => import('./inlink_routes')),
  }),
  declareScreen({
    names: ['/inlink/video'],
    screen: 'InlinkVideoView',
    key: 'inlink-video-view',
    map: 'needed',
    args: inlink,
    load: () => loadCode(() => import('./inlink_routes')),
  }),
  declareScreen({
    names: ['/inlink/photo'],
    screen: 'InlinkPhotoView',
    key: 'inlink-photos-view',
    map: 'needed',
    args: [
      int('feedId', { essential: true }),
      list('docs', of<Feed>('Feed')),
      int('initialPage'),
      record('artist', of<Artist>('Artist')),
      list('childDocs', of<Feed>('Feed')),
      callback(),
    ],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'none',
        refresh: 'noAction',
        isSafeArea: false,
        isShowBusyOverlay: true,
        color: '#363636',
      },
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./inlink_photo_view')),
  }),
  declareScreen({
    names: ['/article_webview'],
    screen: 'FeedInappWebView',
    key: 'feed-inappweb-view-key',
    map: 'needed',
    args: [int('feedId', { essential: true }), callback()],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'action',
        isSafeArea: true,
        isShowBusyOverlay: true,
        color: '#F04664',
      },
      appBar: { fontColor: '#FFFFFF', color: '#F04664', backButtonColor: '#FFFFFF' },
    },
    load: () => loadCode(() => import('./feed_inappweb_view/feed_inappweb_view')),
  }),
];
