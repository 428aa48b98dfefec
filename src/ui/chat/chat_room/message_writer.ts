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
 * The time stamp of a moment given in microseconds and the message id made of it: seconds times
 * 10,000,000 plus nanoseconds, then "-" and the sender. Unique per sender and moment; nothing orders by it.
 */
export function messageIdentity(micros: number, uid: string): { id: string; at: Timestamp } {
  const seconds = Math.floor(micros / 1_000_000);
  const nanoseconds = (micros - seconds * 1_000_000) * 1000;
  const at = new Timestamp(seconds, nanoseconds);
  const id = `${(BigInt(seconds) * 10_000_000n + BigInt(nanoseconds)).toString()}-${uid}`;
  return { id, at };
}

/** The message record and the document it is written as (all thirteen keys, the server's time). */
export function outgoingDocument(
  message: OutgoingMessage,
  uid: string,
  micros: number,
): { record: ChatMessage; data: DocumentData } {
  const { id, at } = messageIdentity(micros, uid);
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
