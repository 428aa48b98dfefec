/*
 * Declares the /checkin route as data: its optional boolean argument, its scaffold and app bar
 * settings, and how to load its view.
 */
import { bool, declareScreen } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const checkinScreens = [
  declareScreen({
    names: ['/checkin'],
    screen: 'CheckInView',
    key: 'check-in-view',
    map: 'optional',
    args: [bool('useServerDefault', false)],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'off',
        isSafeArea: true,
        isShowBusyOverlay: true,
        color: '#DE5467',
        isBodyBehindAppBar: true,
      },
      appBar: { titleKey: 'check-in-title', fontColor: '#FFFFFF', color: 'transparent', backButtonColor: '#FFFFFF' },
      scrollToTop: 'never',
    },
    // The dynamic import defers fetching the view's code until this function is called.
    load: () => loadCode(() => import('./check_in_view')),
  }),
];
