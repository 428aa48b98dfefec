import type { ChatService } from '../../../core/services/impl/chat_service';
import { logger } from '../../../core/utils/logger';

/**
 * Starts the chats for a reader of memberships that may come before the bottom bar started them (a
 * link, an early tap). A running start is shared; a failed one is logged, and the reader sees no membership.
 */
export function startChats(chats: ChatService): Promise<void> {
  return chats.init().catch((e: unknown) => logger.error('chat service failed to start', e));
}
