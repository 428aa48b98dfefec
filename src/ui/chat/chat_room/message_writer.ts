import { Image } from '../../../core/models/image';
import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import {
  doc,
  increment,
  serverTimestamp,
  Timestamp,
  type DocumentData,
  type DocumentStore,
} from '../../../platform/document_store';

/** What a member writes: an ordinary text or picture (photos and GIFs). */
export interface OutgoingMessage {
  text: string;
  contentType: 'text' | 'image';
  image?: Image;
}

/** The device clock in microseconds. */
export const nowMicros = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/**
 * The time stamp of a moment given in microseconds and the message id made of it: the moment in
 * nanoseconds (seconds times 1,000,000,000 plus nanoseconds), then "-" and the sender. Nothing orders
 * by it. With seconds times ten million instead, moments k × 0.99 s apart would share one id and the
 * later message would replace or lose the earlier one.
 */
export function messageIdentity(micros: number, uid: string): { id: string; at: Timestamp } {
  const seconds = Math.floor(micros / 1_000_000);
  const nanoseconds = (micros - seconds * 1_000_000) * 1000;
  const at = new Timestamp(seconds, nanoseconds);
  const id = `${(BigInt(seconds) * 1_000_000_000n + BigInt(nanoseconds)).toString()}-${uid}`;
  return { id, at };
}

/** The moment of each writer's last message id on this device, in microseconds. */
const lastMoments = new Map<string, number>();

/**
 * The moment a writer's next message id is made of: the clock's, or one microsecond past the
 * writer's last when the clock stands there or before it. Without it, two messages within the
 * browser's coarse clock step, or after the clock was set back, got one id and one was lost.
 */
export function nextMessageMoment(uid: string, micros: number): number {
  const last = lastMoments.get(uid);
  const moment = last !== undefined && micros <= last ? last + 1 : micros;
  lastMoments.set(uid, moment);
  return moment;
}

/** The message record and the document it is written as (all thirteen keys, the server's time). */
export function outgoingDocument(
  message: OutgoingMessage,
  uid: string,
  micros: number,
): { record: ChatMessage; data: DocumentData } {
  const { id, at } = messageIdentity(nextMessageMoment(uid, micros), uid);
  const record = new ChatMessage({
    id,
    contentType: message.contentType,
    messageType: 'normal',
    text: message.text,
    createdTimestamp: at,
    userId: uid,
    image: message.image,
    version: 2,
    displayState: 1,
  });
  return { record, data: { ...record.toJson(), created_at: serverTimestamp() } };
}

/** The message and the room's counter in one batch; resolves once the store has confirmed both. */
export function writeMessage(store: DocumentStore, chatId: string, id: string, data: DocumentData): Promise<void> {
  return store
    .batch()
    .set(doc(`chats/${chatId}/messages/${id}`), data)
    .set(
      doc(`chats/${chatId}/assists/counter`),
      { index: increment(1), message_id: id, updated_at: serverTimestamp() },
      { merge: true },
    )
    .commit();
}
