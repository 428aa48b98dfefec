import { logger } from '../../core/utils/logger';
import { declareScreen, RouteKind, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const tabContainerScreens = [
  declareScreen({
    names: ['/home/foryou', '/discover/today'],
    screen: 'TabContainer',
    key: 'tab-container-key',
    // The tab and the home and community sub-tabs it showed come back with a reload; a push may name its tab.
    map: 'optional',
    args: [text('tab'), text('home'), text('community')],
    kind: { '/home/foryou': RouteKind.intro },
    log: () => logger.info('intro route TabContainer <<<'),
    load: () => loadCode(() => import('./tab_container')),
  }),
];
