import type { Artist } from '../../core/models/impl/artists/artist';
import type { Feed } from '../../core/models/impl/feed';
import { callback, declareScreen, essential, int, list, of, record } from '../screen_declaration';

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
    load: () => import('./inlink_routes'),
  }),
  declareScreen({
    names: ['/inlink/video'],
    screen: 'InlinkVideoView',
    key: 'inlink-video-view',
    map: 'needed',
    args: inlink,
    load: () => import('./inlink_routes'),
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
    load: () => import('./inlink_photo_view'),
  }),
  declareScreen({
    names: ['/article_webview'],
    screen: 'FeedInappWebView',
    key: 'feed-inappweb-view-key',
    map: 'needed',
    args: [int('feedId', { essential: true }), callback()],
    load: () => import('./feed_inappweb_view/feed_inappweb_view'),
  }),
];
