/*
 * Declares the route that opens the taste survey as a full-screen dialog. The settings shape the
 * page shell around it, and the view's code is imported when the route's loader is called.
 */
import { declareScreen, RouteKind } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const recommendScreens = [
  declareScreen({
    names: ['/artists/recommend'],
    screen: 'RecommendView',
    key: 'recommend-view-key',
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    /** The bar's back button and close strip follow the survey's step. */
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./recommend_view')),
  }),
];
