import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import { logger } from '../../../core/utils/logger';
import type { QueryDocumentSnapshot } from '../../../platform/document_store';

/** The id of the client-made row that marks where unread messages begin. */
export const UNREAD_ROW_ID = 'system-unread';
export const UNREAD_ROW_TEXT = 'You have unread messages from here';

/** The unread row: a "date" row without time or sender. */
export function unreadRow(): ChatMessage {
  return new ChatMessage({ id: UNREAD_ROW_ID, messageType: 'date', text: UNREAD_ROW_TEXT, displayState: 1 });
}

/** Reads one message document; an unreadable one is logged and left out. */
export function readMessage(d: QueryDocumentSnapshot): ChatMessage | undefined {
  try {
    return ChatMessage.fromJson({ ...d.data(), id: d.id });
  } catch (e) {
    logger.error(`skipped unreadable message ${d.id}`, e);
    return undefined;
  }
}

/** The room's loaded messages, newest first, and what decides which of them show. */
export class MessageList {
  /** Newest first; the screen shows it oldest at the top. */
  readonly messages: ChatMessage[] = [];
  /** Ids the backend lists as deleted within the window; they never show. */
  readonly deletedIds = new Set<string>();
  /** The member's read mark as it was when the room opened. */
  readMessageId: string | undefined;

  has(id: string | undefined): boolean {
    return id !== undefined && this.messages.some((m) => m.id === id);
  }

  /**
   * Merges one result: a live one (newest first, as the store delivers it) goes in at the front,
   * oldest first, a page (newest first, older than what is loaded) at the older end; a message already
   * held is skipped, so it keeps the time it was first shown with. The unread row goes in beside the
   * read message while that is the oldest one loaded: on its newer side before a live message, on its
   * older side before a paged one, never after the room's greeting. Returns whether anything changed.
   */
  merge(result: ChatMessage[], kind: 'live' | 'page'): boolean {
    let changed = false;
    const fresh = result.filter(
      (m, i) => m.id !== undefined && !this.has(m.id) && result.findIndex((x) => x.id === m.id) === i,
    );
    const ordered = kind === 'live' ? [...fresh].reverse() : fresh;
    for (const m of ordered) {
      if (this.isLeftOut(m)) continue;
      const unread = this.unreadDue();
      if (kind === 'live') {
        if (unread && this.messages.at(-1)?.messageType !== 'say_hi') this.messages.unshift(unreadRow());
        this.messages.unshift(m);
      } else {
        if (unread) this.messages.push(unreadRow());
        this.messages.push(m);
      }
      changed = true;
    }
    return changed;
  }

  /** The unread row is due once, while the oldest loaded message is the read one. */
  private unreadDue(): boolean {
    const last = this.messages.at(-1);
    if (!last || this.has(UNREAD_ROW_ID)) return false;
    return this.readMessageId !== undefined && last.id === this.readMessageId;
  }

  /** Adds deleted ids and takes their messages out; true when a loaded one went. */
  markDeleted(ids: Iterable<string>): boolean {
    for (const id of ids) this.deletedIds.add(id);
    return this.removeWhere((m) => m.id !== undefined && this.deletedIds.has(m.id));
  }

  private isLeftOut(m: ChatMessage): boolean {
    return this.deletedIds.has(m.id!);
  }

  /** Takes every row with that id out; true when one went. */
  remove(id: string | undefined): boolean {
    return id !== undefined && this.removeWhere((m) => m.id === id);
  }

  clear(): void {
    this.messages.length = 0;
    this.deletedIds.clear();
    this.readMessageId = undefined;
  }

  private removeWhere(test: (m: ChatMessage) => boolean): boolean {
    const before = this.messages.length;
    for (let i = this.messages.length - 1; i >= 0; i--) if (test(this.messages[i])) this.messages.splice(i, 1);
    return this.messages.length !== before;
  }
}
