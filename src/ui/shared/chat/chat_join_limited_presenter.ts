import { logger } from '../../../core/utils/logger';

/**
 * The "chat is full" popup, asked for by the view models whose join was refused as full. The screens
 * register it at start-up (`setChatJoinLimitedPresenter`), so no view model imports a view.
 */
export interface ChatJoinLimitedPresenter {
  /** Settles when the popup is up; rejects when it could not be shown. */
  show(): Promise<void>;
}

/** Before the screens register (unit tests of a model alone): nothing is shown. */
const nothingShown: ChatJoinLimitedPresenter = {
  show: () => {
    logger.info('chat full popup: no presenter registered, nothing shown');
    return Promise.resolve();
  },
};

let current: ChatJoinLimitedPresenter = nothingShown;

export function chatJoinLimitedPresenter(): ChatJoinLimitedPresenter {
  return current;
}

/** `undefined` goes back to showing nothing. */
export function setChatJoinLimitedPresenter(presenter: ChatJoinLimitedPresenter | undefined): void {
  current = presenter ?? nothingShown;
}
