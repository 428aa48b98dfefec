/*
 * Runs whole results through MessageList.merge as live ones and compares the ids left in the list,
 * newest first. Each case gets its own list, so held messages and the unread row carry over
 * between results of one case but not between cases.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import { Timestamp } from '../../../platform/document_store';
import { MessageList, UNREAD_ROW_ID } from './message_merge';

/** A message `minutes` after the hour. */
const at = (id: string, minutes: number) =>
  new ChatMessage({ id, text: id, createdTimestamp: Timestamp.fromMillis(Date.UTC(2026, 0, 1, 12, minutes)) });

const ids = (list: MessageList) => list.messages.map((m) => m.id);

describe('live results go in at the front, oldest first', () => {
  it.each<[string, string | undefined, ChatMessage[][], (string | undefined)[]]>([
    [
      'a lone message first, then the room: the held copy is skipped',
      undefined,
      [[at('mine', 30)], [at('mine', 30), at('c', 20), at('b', 10), at('a', 0)]],
      ['c', 'b', 'a', 'mine'],
    ],
    [
      'newer messages, the unread row where it stands',
      'a',
      [
        [at('c', 20), at('b', 10), at('a', 0)],
        [at('e', 40), at('d', 30), at('c', 20)],
      ],
      ['e', 'd', 'c', 'b', UNREAD_ROW_ID, 'a'],
    ],
    [
      'a late message goes in at the front too',
      'a',
      [[at('c', 20), at('a', 0)], [at('old', 5)]],
      ['old', 'c', UNREAD_ROW_ID, 'a'],
    ],
  ])('%s', (_, read, results, expected) => {
    const list = new MessageList();
    // Set before the first merge, because the unread row is placed while messages go in. Set after
    // the first result of the second case, it would land between 'd' and 'c' instead of beside
    // 'a'.
    list.readMessageId = read;
    for (const r of results) list.merge(r, 'live');
    expect(ids(list)).toEqual(expected);
  });
});
