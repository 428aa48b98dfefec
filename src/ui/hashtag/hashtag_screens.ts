/*
 * Declares the route of the hashtag grid, with its text argument and its scaffold and scroll
 * settings; the view's module is imported only when `load` runs.
 */
import { declareScreen, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const hashtagScreens = [
  declareScreen({
    names: ['/home/trending/hashtag'],
    screen: 'HashtagView',
    key: 'hashtag-view',
    map: 'needed',
    args: [text('hashtag')],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./hashtag_view')),
  }),
];
