/*
 * Declares the /checkin route, whose view module is imported only when load is called.
 */
import { bool, declareScreen } from '../../screen_declaration';

export const checkinScreens = [
  declareScreen({
    names: ['/checkin'],
    screen: 'CheckInView',
    key: 'check-in-view',
    map: 'optional',
    args: [bool('useServerDefault', false)],
    load: () => import('./check_in_view'),
  }),
];
