import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { Link } from '../../link';
import { readStoreTimestamp, type Timestamp } from '../../store_timestamp';
import { User } from '../user';
import { DateUtil } from '../../../utils/date_util';

/** Times go to the store as its own time stamps. */
const storeTime = (t: Timestamp | undefined): Timestamp | null => t ?? null;

/** One chat message: a message document, a chat's last message, or a pinned notice. */
export class ChatMessage {
  id?: string;
  /** "text", "image", "card" or "og". */
  contentType?: string;
  messageType?: string;
  text?: string;
  createdTimestamp?: Timestamp;
  /** The author's user id. */
  userId?: string;
  image?: Image;
  link?: Link;
  version?: number;
  /** The message's sequence number within its chat. */
  index?: number;
  publishId?: string;
  publisher?: User;
  publishType?: string;
  publishedAt?: Timestamp;
  /** How the room shows a pinned notice on this device; never written. */
  displayState?: number;

  constructor(init: Init<ChatMessage> = {}) {
    assignFields(this, init);
  }

  /** What a chat without a last message shows: no text, no time. */
  static blank(): ChatMessage {
    return new ChatMessage({ text: '', displayState: 1 });
  }

  /** The stand-in for "no last message", written back as none. */
  get isBlank(): boolean {
    return (
      this.text === '' &&
      this.id === undefined &&
      this.createdTimestamp === undefined &&
      this.userId === undefined &&
      this.index === undefined
    );
  }

  /** As a chat embeds it: the message with its id, or none for the blank one. */
  toEmbeddedJson(time: (t: Timestamp | undefined) => unknown = storeTime): JsonObject | null {
    if (this.isBlank) return null;
    return {
      id: orNull(this.id),
      ...this.toJson(),
      created_at: time(this.createdTimestamp),
      published_at: time(this.publishedAt),
    };
  }

  static fromJson(json: unknown): ChatMessage {
    const r = new JsonReader(json, 'ChatMessage');
    return new ChatMessage({
      id: r.text('id'),
      contentType: r.text('content_type'),
      messageType: r.text('message_type'),
      text: r.text('text'),
      createdTimestamp: readStoreTimestamp(r, 'created_at'),
      userId: r.text('user_id'),
      image: r.record('image', Image.fromJson),
      link: r.record('link', Link.fromJson),
      version: r.int('version'),
      index: r.int('index'),
      publishId: r.text('publisher_id'),
      publisher: r.record('publisher', User.fromJson),
      publishType: r.text('publisher_type'),
      publishedAt: readStoreTimestamp(r, 'published_at'),
      displayState: 1,
    });
  }

  /**
   * The message document the room writes. Nested records go in as plain objects (the document store
   * refuses other class instances) and times as the store's own time stamps. No "id": the document's
   * id is its name.
   */
  toJson(): JsonObject {
    return {
      content_type: orNull(this.contentType),
      message_type: orNull(this.messageType),
      text: orNull(this.text),
      created_at: storeTime(this.createdTimestamp),
      user_id: orNull(this.userId),
      image: writeRecord(this.image),
      link: writeRecord(this.link),
      version: orNull(this.version),
      index: orNull(this.index),
      publisher_id: orNull(this.publishId),
      publisher: writeRecord(this.publisher),
      publisher_type: orNull(this.publishType),
      published_at: storeTime(this.publishedAt),
    };
  }

  isMe(userId?: string | null): boolean {
    return this.userId === userId;
  }

  /** The created time in local time on the chat clock ("13:05 PM"), or none without one. */
  dateText(): string | undefined {
    return this.createdTimestamp ? DateUtil.convertChatMessageTimestamp(this.createdTimestamp) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof ChatMessage && other.constructor === ChatMessage && other.id === this.id;
  }

  /** What a member wrote or sent, held back wherever a message reaches a log. */
  static readonly contentKeys = ['text', 'image', 'link', 'publisher'] as const;

  /** A message map as a log may carry it: its content keys give only whether they are there. */
  static withoutContent(json: unknown): unknown {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
    const out: Record<string, unknown> = { ...(json as Record<string, unknown>) };
    for (const key of ChatMessage.contentKeys) if (key in out) out[key] = out[key] == null ? out[key] : '[held back]';
    return out;
  }

  toString(): string {
    // Without this, a debug log would carry what members wrote each other: text, pictures, links, the publisher's profile.
    const held = '[held back]';
    return debugText('ChatMessage', [
      ['id', this.id],
      ['contentType', this.contentType],
      ['messageType', this.messageType],
      ['text', this.text === undefined ? undefined : held],
      ['createdTimestamp', this.createdTimestamp],
      ['userId', this.userId],
      ['image', this.image && held],
      ['link', this.link && held],
      ['version', this.version],
      ['index', this.index],
      ['publishId', this.publishId],
      ['publisher', this.publisher && held],
      ['publishType', this.publishType],
      ['publishedAt', this.publishedAt],
      ['displayState', this.displayState],
    ]);
  }
}
