import { logger } from '../../core/utils/logger';
import { declareScreen, RouteKind, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

export const tabContainerScreens = [
  declareScreen({
    names: ['/home/foryou', '/discover/today'],
    screen: 'TabContainer',
    key: 'tab-container-key',
    // A push may name the tab it opens on.
    map: 'optional',
    args: [text('tab')],
    kind: { '/home/foryou': RouteKind.intro },
    log: () => logger.info('intro route TabContainer <<<'),
    load: () => loadCode(() => import('./tab_container')),
  }),
];
