/*
 * Declares the '/community/post' screen as data: its argument parsers, debug logging, scaffold
 * settings and the function that loads its view.
 */
import { logger } from '../../core/utils/logger';
import { bool, callback, declareScreen, int, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const postScreens = [
  declareScreen({
    names: ['/community/post'],
    screen: 'PostView',
    key: 'post-view',
    map: 'needed',
    args: [
      int('postId', { essential: true }),
      text('from', { lastSegment: true }),
      bool('isCommenting', false),
      callback(),
    ],
    log: (props, args) => {
      logger.debug('arguments = ', args);
      logger.debug(`from = ${String(props.from)}`);
    },
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: false, isShowBusyOverlay: true },
      appBar: { backButtonColor: '#000000' },
      scrollToTop: 'never',
    },
    // The dynamic import stays inside a function, so the view's code is requested when load is
    // called, not while this list is being built.
    load: () => loadCode(() => import('./post_view')),
  }),
];
