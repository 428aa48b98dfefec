import { declareScreen } from '../screen_declaration';
// The one screen drawn in the first paint, so its code comes with the start.
import { SplashView } from './splash_view';

export const splashScreens = [
  declareScreen({ names: ['/'], screen: 'SplashView', key: 'splash-view-key', map: 'none', component: SplashView }),
];
