// Placeholder until its own module lands.
import { Timestamp } from '../../../../platform/document_store/values';
import { Image } from '../../image';
import { JsonReader } from '../../json_reader';

/** Store time stamps, or ISO text from the REST API; missing means now. */
export function readStoreTime(r: JsonReader, key: string): Timestamp {
  const v = r.value(key);
  if (v === undefined) return Timestamp.now();
  if (v instanceof Timestamp) return v;
  const ms = typeof v === 'string' ? Date.parse(v) : Number.NaN;
  if (Number.isNaN(ms)) r.fail(key, 'a time stamp', v);
  return Timestamp.fromMillis(ms);
}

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
    m.createdTimestamp = readStoreTime(r, 'created_at');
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
