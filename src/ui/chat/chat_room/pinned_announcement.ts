import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import type { User } from '../../../core/models/impl/user';
import type { DatabaseService } from '../../../core/services/database/database_service';
import { logger } from '../../../core/utils/logger';

/** Shown on this device; folded is 2, hidden 3. */
const SHOWN = 1;
const WHERE = 'chat_id = ? and message_id = ?';

/**
 * The announcement a membership document pins, with its publisher among the members (an admin's
 * announcement has none); nothing for a missing or unreadable one.
 */
export function readPinnedMessage(notice: unknown, members: readonly User[] | undefined): ChatMessage | undefined {
  if (!notice || typeof notice !== 'object' || Array.isArray(notice)) return undefined;
  let message: ChatMessage;
  try {
    message = ChatMessage.fromJson(notice);
  } catch (e) {
    logger.error('unreadable announcement', e);
    return undefined;
  }
  if (message.publishType !== 'admin') {
    message.publisher =
      members?.length && message.publishId ? members.find((m) => m.userId === message.publishId) : undefined;
  }
  return message;
}

/** How each pinned announcement is shown on this device, kept in the device's database. */
export class PinnedDisplayStates {
  constructor(private readonly db: () => DatabaseService) {}

  /** The kept state; an announcement this device sees for the first time is kept as shown. */
  async stateOf(chatId: string, message: ChatMessage): Promise<number> {
    const db = this.db();
    const rows = await db.rows('pinned_message', WHERE, [chatId, message.id ?? ''], { distinct: true });
    if (rows.length) return Number(rows[0].display_state ?? SHOWN);
    await db.insert('pinned_message', {
      chat_id: chatId,
      message_id: message.id ?? '',
      publisher_id: message.publishId ?? null,
      publisher_type: message.publishType ?? null,
      display_state: SHOWN,
    });
    return SHOWN;
  }

  /** False, and nothing kept, for an announcement this device never saw. */
  async change(chatId: string, messageId: string, displayState: number): Promise<boolean> {
    const db = this.db();
    const args = [chatId, messageId];
    const rows = await db.rows('pinned_message', WHERE, args, { distinct: true });
    if (!rows.length) return false;
    await db.update('pinned_message', { display_state: displayState }, WHERE, args);
    return true;
  }
}
