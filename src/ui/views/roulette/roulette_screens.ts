/*
 * Declares the roulette route, whose argument map is optional and whose view module loads on
 * demand.
 */
import { bool, declareScreen } from '../../screen_declaration';

export const rouletteScreens = [
  declareScreen({
    names: ['/roulette'],
    screen: 'RouletteView',
    key: 'roulette-view',
    map: 'optional',
    args: [bool('useServerDefault', false)],
    load: () => import('./roulette_view'),
  }),
];
