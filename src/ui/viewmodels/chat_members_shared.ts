import type { User } from '../../core/models/impl/user';
import { CommonUtils } from '../../core/utils/common_utils';
import { BaseModel, OPERATION_ERROR_MESSAGE } from '../shared/base_model';

/** A direct chat or private group holds at most this many members, the user included. */
export const MAX_CHAT_MEMBERS = 20;

export const CHAT_FULL_MESSAGE = 'You’ve reached the maximum capacity of 20 members in this chat room.';
export const SELECT_ONE_MORE_MESSAGE = 'Please select at least one more friend to create a chatroom.';
export const INVITATION_SENT_MESSAGE = 'Your invitation has been sent.';

/** The members a chat would have: the user, the ids given and the users picked, each person once. */
export function distinctMemberCount(me: string | undefined, ids: readonly string[], users: readonly User[]): number {
  const all = new Set<string>(ids);
  for (const u of users) if (u.userId) all.add(u.userId);
  if (me) all.add(me);
  // Without a signed-in id the user still counts.
  return all.size + (me ? 0 : 1);
}

/** Ids in order, each once. */
export function uniqueIds(ids: Iterable<string | undefined>): string[] {
  const out: string[] = [];
  for (const id of ids) if (id && !out.includes(id)) out.push(id);
  return out;
}

/**
 * Tags requests whose replies may overlap (first pages, searches): a reply is applied only while no
 * later request of the same kind has started.
 */
export class RequestTag {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isCurrent(tag: number): boolean {
    return tag === this.current;
  }

  /** Replies still on their way are dropped. */
  drop(): void {
    this.current++;
  }
}

/** The base of the chat administration models: their saves tell the user when they did not go through. */
export class ChatAdminModel extends BaseModel {
  /**
   * A save, create or invite: Busy while it runs; a refusal (no result) or a raised failure keeps
   * the screen as it is and toasts the generic error once.
   */
  protected async send<T>(op: () => Promise<T>, succeeded: (r: T) => boolean = (r) => !!r): Promise<T | undefined> {
    let threw = true;
    const result = await this.runOperation(async () => {
      const r = await op();
      threw = false;
      return r;
    });
    if (!threw && !succeeded(result as T) && !this.disposed) CommonUtils.toast(OPERATION_ERROR_MESSAGE);
    return threw || !succeeded(result as T) ? undefined : result;
  }

  /**
   * Back to the chat's room: the room below when this screen was opened over it, else the room in
   * this screen's place.
   */
  protected backToRoom(chatId: string): Promise<unknown> {
    const nav = this.navigationService;
    const entries = nav.entries ?? [];
    const below = entries[entries.length - 2];
    const isRoom = below && (below.name === '/chat/messages' || below.name === '/pgc/messages');
    if (isRoom && (below.args as { chatId?: unknown } | undefined)?.chatId === chatId) {
      nav.pop();
      return Promise.resolve();
    }
    return nav.popAndPushNamed('/chat/messages', { chatId });
  }

  /** A read: a failure is its empty result, without a toast. */
  protected read<T>(op: () => Promise<T>, busy = false): Promise<T | undefined> {
    return this.runOperation(op, { busy, errorToast: false });
  }
}
