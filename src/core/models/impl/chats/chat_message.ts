// Placeholder until its own module lands.
import type { Timestamp } from '../../../../platform/document_store/values';
import { Image } from '../../image';
import { JsonReader } from '../../json_reader';

export class ChatMessage {
  id?: string;
  contentType?: string;
  messageType?: string;
  text?: string;
  createdTimestamp?: Timestamp;
  userId?: string;
  image?: Image;
  index?: number;
  displayState = 1;

  static fromJson(json: unknown): ChatMessage {
    const r = new JsonReader(json);
    const m = new ChatMessage();
    m.id = r.text('id');
    m.contentType = r.text('content_type');
    m.messageType = r.text('message_type');
    m.text = r.text('text');
    m.createdTimestamp = r.timestamp('created_at');
    m.userId = r.text('user_id');
    m.image = r.record('image', Image.fromJson);
    m.index = r.int('index');
    return m;
  }

  /** Stands in where a chat has no "last_message". */
  static blank(): ChatMessage {
    const m = new ChatMessage();
    m.text = '';
    return m;
  }
}
