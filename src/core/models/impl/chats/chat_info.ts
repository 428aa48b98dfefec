/*
 * Pairs a chat with a member list sent beside it, reading and writing both through their own
 * classes. This list is separate from `chat.members`, and nothing here keeps the two in step.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { User } from '../user';
import { Chat } from './chat';

/** One chat with its members (the chat-details reply). */
export class ChatInfo {
  chat?: Chat;
  /** Absent, not empty, when not sent. */
  members?: Array<User | null>;

  constructor(init: Init<ChatInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ChatInfo {
    const r = new JsonReader(json, 'ChatInfo');
    // A null entry in the list is kept, so its position survives but callers must check for it.
    return new ChatInfo({ chat: r.record('chat', Chat.fromJson), members: r.list('members', User.fromJson) });
  }

  toJson(): JsonObject {
    return { chat: writeRecord(this.chat), members: writeList(this.members) };
  }

  toString(): string {
    return debugText('ChatInfo', [
      ['chat', this.chat],
      ['members', this.members],
    ]);
  }
}
