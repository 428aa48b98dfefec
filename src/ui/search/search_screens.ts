import { callback, declareScreen, int, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const searchScreens = [
  declareScreen({
    names: ['/search'],
    screen: 'SearchView',
    key: 'search-view-key',
    map: 'needed',
    args: [text('query'), int('initialIdx'), callback()],
    // The screen draws its own bar in the page; the tab pages are swiped sideways inside it.
    settings: {
      scaffold: { isPage: true, appBar: 'none', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./search_view')),
  }),
];
