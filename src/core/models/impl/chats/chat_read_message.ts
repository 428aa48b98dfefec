// Placeholder until its own module lands.
import { JsonReader } from '../../json_reader';

export class ChatReadMessage {
  chatId?: string;
  userId?: string;
  index?: number;
  messageId?: string;

  static fromJson(json: unknown): ChatReadMessage {
    const r = new JsonReader(json);
    const m = new ChatReadMessage();
    m.chatId = r.text('chat_id');
    m.userId = r.text('user_id');
    m.index = r.int('index');
    m.messageId = r.text('message_id');
    return m;
  }
}
