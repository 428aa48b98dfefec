import type { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import type { UserService } from '../../../core/services/impl/user_service';
import { logger } from '../../../core/utils/logger';
import { userRelations } from '../../shared/shared_relations';
import { ChatMessageKinds, ChatMessageType } from './chat_message_kinds';

/** Pages of the block list read at most; a longer list is the backend's to page, not the chat's. */
const BLOCK_LIST_PAGES = 10;

/**
 * The members whose messages the user does not see, as the block dialog promises: the ones they
 * blocked, read when a chat screen opens, and every block or unblock any screen makes after that.
 * Only what a member wrote is hidden; the room's lines about them (joined, left) still show.
 */
export class BlockedSenders {
  private readonly ids = new Set<string>();
  private readonly stop: () => void;

  /** `onChange` hears each block or unblock made while the screen is open. */
  constructor(onChange: (userId: string, blocked: boolean) => void) {
    this.stop =
      userRelations()?.listen(({ userId, isBlocked }) => {
        if (isBlocked === undefined || this.ids.has(userId) === isBlocked) return;
        if (isBlocked) this.ids.add(userId);
        else this.ids.delete(userId);
        onChange(userId, isBlocked);
      }) ?? (() => undefined);
  }

  /** Reads the block list; a failed read leaves what is known, so nothing shows that was hidden. */
  async load(userService: () => UserService, live: () => boolean = () => true): Promise<void> {
    try {
      const users = userService();
      let moreUrl: string | undefined;
      for (let page = 0; page < BLOCK_LIST_PAGES; page++) {
        const reply = await users.getMyBlockList(moreUrl);
        if (!live() || !reply?.ok) return;
        for (const u of reply.list ?? []) if (u.userId) this.ids.add(u.userId);
        moreUrl = reply.moreUrl;
        if (!moreUrl) return;
      }
    } catch (e) {
      logger.error('block list', e);
    }
  }

  has(userId: string | undefined | null): boolean {
    return !!userId && this.ids.has(userId);
  }

  /** What a member the user blocked wrote: a message or an event card, not a system line. */
  hides(message: ChatMessage | undefined): boolean {
    if (!message || !this.has(message.userId)) return false;
    const kind = ChatMessageKinds.messageType(message.messageType);
    return kind === ChatMessageType.NORMAL || kind === ChatMessageType.CARD;
  }

  dispose(): void {
    this.stop();
  }
}
