/*
 * Declares the roulette route with its argument and its page and app bar settings.
 */
import { bool, declareScreen } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const rouletteScreens = [
  declareScreen({
    names: ['/roulette'],
    screen: 'RouletteView',
    key: 'roulette-view',
    map: 'optional',
    args: [bool('useServerDefault', false)],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'off',
        isSafeArea: false,
        isShowBusyOverlay: false,
        color: '#241A4F',
        isBodyBehindAppBar: true,
      },
      appBar: { fontColor: '#FFFFFF', color: 'transparent', backButtonColor: '#FFFFFF' },
      scrollToTop: 'never',
    },
    // The dynamic import keeps the view and what it pulls in out of the code loaded with this
    // declaration.
    load: () => loadCode(() => import('./roulette_view')),
  }),
];
