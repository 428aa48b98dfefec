/*
 * Declares one screen entry that serves two paths under a single key, marks only '/home/foryou' as
 * intro, and imports the container's code when load runs.
 */
import { logger } from '../../core/utils/logger';
import { declareScreen, RouteKind } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const tabContainerScreens = [
  declareScreen({
    names: ['/home/foryou', '/discover/today'],
    screen: 'TabContainer',
    key: 'tab-container-key',
    map: 'none',
    kind: { '/home/foryou': RouteKind.intro },
    log: () => logger.info('intro route TabContainer <<<'),
    load: () => loadCode(() => import('./tab_container')),
  }),
];
