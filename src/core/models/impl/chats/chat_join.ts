/*
 * Reads and writes one user's membership of a chat and answers questions about it. `fromJson`
 * fills the fields, with an empty list where no members were sent, so the lookups can run without
 * a check for absence. `getOtherMember` builds on `getOtherMembers`, and both need the caller to
 * pass the signed-in user's id, since they do not use `userId`.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, type Init } from '../../json_writer';
import { User } from '../user';

/** The signed-in user's membership of one chat. */
export class ChatJoin {
  chatId?: string;
  userId?: string;
  /** "invited", "joined" or "removed". */
  joinState?: string;
  /** The user's notification switch for this chat. */
  notification?: boolean;
  /** The inviter's user id. */
  invitedBy?: string;
  invitationMessage?: string;
  readIndex?: number;
  readMessageId?: string;
  /**
   * Entries are never null when read from JSON: a null or non-object member makes `fromJson`
   * throw, unlike the member lists of `Chat` and `ChatInfo`.
   */
  members: User[] = [];

  constructor(init: Init<ChatJoin> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ChatJoin {
    const r = new JsonReader(json, 'ChatJoin');
    return new ChatJoin({
      chatId: r.text('chat_id'),
      userId: r.text('user_id'),
      joinState: r.text('join_state'),
      notification: r.bool('notification'),
      invitedBy: r.text('invited_by'),
      invitationMessage: r.text('invitation_message'),
      readIndex: r.int('read_index'),
      readMessageId: r.text('read_message_id'),
      members: r.listOrEmpty('members', User.fromJson),
    });
  }

  /** No join state counts as removed. */
  isRemoved(): boolean {
    return this.joinState === undefined || this.joinState === 'removed';
  }

  /** The members other than the signed-in user (`myUserId`), in list order. */
  getOtherMembers(myUserId: string | null | undefined): User[] {
    // A null id filters nobody out, so the signed-in user would be among the result.
    return this.members.filter((m) => m.userId !== myUserId);
  }

  /**
   * In a chat of two this is the other person; in a larger one it is merely the first in list
   * order, and undefined when the user is alone.
   */
  getOtherMember(myUserId: string | null | undefined): User | undefined {
    return this.getOtherMembers(myUserId)[0];
  }

  toJson(): JsonObject {
    return {
      chat_id: orNull(this.chatId),
      user_id: orNull(this.userId),
      join_state: orNull(this.joinState),
      notification: orNull(this.notification),
      invited_by: orNull(this.invitedBy),
      invitation_message: orNull(this.invitationMessage),
      read_index: orNull(this.readIndex),
      read_message_id: orNull(this.readMessageId),
      members: writeList(this.members),
    };
  }

  toString(): string {
    return debugText('ChatJoin', [
      ['chatId', this.chatId],
      ['userId', this.userId],
      ['joinState', this.joinState],
      ['members', this.members],
    ]);
  }
}
