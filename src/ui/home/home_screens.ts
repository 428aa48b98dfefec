/*
 * Declares the star vote list's route, scaffold and scroll settings as plain data, beside a loader
 * for its view.
 */
import { declareScreen } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const homeScreens = [
  declareScreen({
    names: ['/discover/star_vote'],
    screen: 'StarVoteListView',
    key: 'star-vote-list-view-key',
    map: 'none',
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'action',
        displacementW: 150,
        isSafeArea: true,
        isShowBusyOverlay: true,
      },
      scrollToTop: 'never',
    },
    // The import sits inside the function, so building this list fetches nothing of the view.
    load: () => loadCode(() => import('./subviews/star_vote_list_view')),
  }),
];
