/*
 * Carries the server's answer to a mark-as-read request between JSON and typed fields. `fromJson`
 * and `toJson` use the same four keys, and no field has a default, so one that was not sent stays
 * absent.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** The reply of the mark-as-read request. */
export class ChatReadMessage {
  chatId?: string;
  userId?: string;
  /** The read index the server stored. */
  index?: number;
  messageId?: string;

  constructor(init: Init<ChatReadMessage> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ChatReadMessage {
    const r = new JsonReader(json, 'ChatReadMessage');
    return new ChatReadMessage({
      chatId: r.text('chat_id'),
      userId: r.text('user_id'),
      index: r.int('index'),
      messageId: r.text('message_id'),
    });
  }

  /**
   * An absent index is written as null and not 0, which keeps "not sent" apart from a real index
   * of zero.
   */
  toJson(): JsonObject {
    return {
      chat_id: orNull(this.chatId),
      user_id: orNull(this.userId),
      index: orNull(this.index),
      message_id: orNull(this.messageId),
    };
  }

  toString(): string {
    return debugText('ChatReadMessage', [
      ['chatId', this.chatId],
      ['userId', this.userId],
      ['index', this.index],
      ['messageId', this.messageId],
    ]);
  }
}
