import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import type { ChatRestrictionItem } from '../../core/models/impl/chats/chat_restriction_item';
import { logSelect } from '../community/public';
import { showGeneralDialog } from '../community/public';
import { ChatAlertView } from './subviews/chat_alert_view';

// Its own module, so the artist page's public groups open it without the chat tab's code.
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('chat tab', e));

/** The conditions for a public group: the editor when nothing stands in the way, else what is missing. */
export async function checkPublicGroup(model: {
  isChatCreatingRestrictions(): Promise<void>;
  readonly userCreatingRestrictions?: ChatRestrictionItem[];
}): Promise<void> {
  await model.isChatCreatingRestrictions();
  const list = model.userCreatingRestrictions;
  const nav = locator.get(NavigationService);
  if (!list) return;
  if (list.length === 0) {
    await nav.pushNamed('/chat/create_public_group', {
      onCreate: (chatId: string) => quiet(nav.pushNamed('/pgc/messages', { chatId })),
    });
    return;
  }
  const choice = (i: number) => {
    if (i === 0) quiet(nav.pushNamed('/community/user_ranks_help', { is_dark: false, is_prev_page_board: false }));
    else if (i === 1) {
      logSelect('post_start_posting', 'post_start_posting');
      quiet(nav.pushNamed('/community/create_post'));
    }
  };
  await showGeneralDialog<void>((close) => <ChatAlertView restrictions={list} onChoice={choice} onClose={close} />, {
    barrierDismissible: true,
    barrierLabel: I18n.of().buttonTextCancel ?? '',
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionMs: 100,
  });
}
