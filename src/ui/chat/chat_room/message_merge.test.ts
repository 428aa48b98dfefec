import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import { Timestamp } from '../../../platform/document_store';
import { MessageList, UNREAD_ROW_ID } from './message_merge';

/** A message `minutes` after the hour. */
const at = (id: string, minutes: number) =>
  new ChatMessage({ id, text: id, createdTimestamp: Timestamp.fromMillis(Date.UTC(2026, 0, 1, 12, minutes)) });

const ids = (list: MessageList) => list.messages.map((m) => m.id);

describe('live results keep the room in time order', () => {
  it('puts the room’s first result behind a message the member sent before it came', () => {
    const list = new MessageList();
    // The member's message (sent through the sign-up sheet) shows first, on its own.
    list.merge([at('mine', 30)], 'live');
    list.merge([at('mine', 30), at('c', 20), at('b', 10), at('a', 0)], 'live');
    expect(ids(list)).toEqual(['mine', 'c', 'b', 'a']);
  });

  it('puts newer messages at the newer end and keeps the unread row where it stands', () => {
    const list = new MessageList();
    list.readMessageId = 'a';
    list.merge([at('c', 20), at('b', 10), at('a', 0)], 'live');
    list.merge([at('e', 40), at('d', 30), at('c', 20)], 'live');
    expect(ids(list)).toEqual(['e', 'd', 'c', 'b', UNREAD_ROW_ID, 'a']);
  });

  it('never moves a late live message past the unread row', () => {
    const list = new MessageList();
    list.readMessageId = 'a';
    list.merge([at('c', 20), at('a', 0)], 'live');
    list.merge([at('old', 5)], 'live');
    expect(ids(list)).toEqual(['c', 'old', UNREAD_ROW_ID, 'a']);
  });
});
