import { logger } from '../../../core/utils/logger';
import { declareScreen, RouteKind, text } from '../../screen_declaration';

export const tabContainerScreens = [
  declareScreen({
    names: ['/home/foryou', '/discover/today'],
    screen: 'TabContainer',
    key: 'tab-container-key',
    // The tab it showed comes back with a reload; nobody pushes it.
    map: 'optional',
    args: [text('tab')],
    kind: { '/home/foryou': RouteKind.intro },
    log: () => logger.info('intro route TabContainer <<<'),
    load: () => import('./tab_container'),
  }),
];
