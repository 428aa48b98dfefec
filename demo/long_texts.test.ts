/*
 * Checks that readable texts are swapped for runs of "W" of a chosen length while ids, links,
 * codes, times and numbers stay as they were. The same rules are tried on JSON strings, on plain
 * objects and on documents written to the in-memory store. The store tests share the demo's
 * control settings and chat backend, so these are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDocumentStore, Timestamp } from '../src/platform/document_store';
import { demoChatBackend } from './chat_backend';
import { demoControl } from './control';
import { seedDemoStore } from './document_store_seed';
import { longTextsInWrites, withLongTexts, withLongTextsIn } from './long_texts';

/**
 * Has the length 5 that the table below asks for; the two numbers must change together.
 */
const W = 'W'.repeat(5);

describe('withLongTexts', () => {
  it.each([
    ['a text key at any depth', { a: { title: 'x', n: [{ name: 'y' }] } }, { a: { title: W, n: [{ name: W }] } }],
    [
      'ids, links and empty texts stay',
      { id: 'x', url: 'http://a', title: '' },
      { id: 'x', url: 'http://a', title: '' },
    ],
    ['numbers under a text key stay', { title: 3, name: null }, { title: 3, name: null }],
    ['escaped quotes inside a text', { body: 'say "title":"no"', id: '"name":"k"' }, { body: W, id: '"name":"k"' }],
    ['a value that is a key name', { id: 'title', x: 'name' }, { id: 'title', x: W }],
    [
      'a text under any key, and each text of a list of texts',
      { moment: '3h ago', schedule: 'May 3', hashtags: ['a', 'b'], when: 'now', n: [1, 'x'] },
      { moment: W, schedule: W, hashtags: [W, W], when: W, n: [1, 'x'] },
    ],
    [
      'ids, codes, kinds, addresses, times, colours and numbers stay',
      {
        terms_id: 'T1',
        artistIds: ['ART_NOVA'],
        card_type: 'image',
        item_type: 'snap',
        profile_image: 'a.png',
        deeplink: 'app://x',
        created_at: '2024-05-20T09:00:00Z',
        d: '2024-05-20',
        bg_color: '#ffce3d',
        series_no: '12',
        path: '/x',
        timezone: 'UTC',
      },
      {
        terms_id: 'T1',
        artistIds: ['ART_NOVA'],
        card_type: 'image',
        item_type: 'snap',
        profile_image: 'a.png',
        deeplink: 'app://x',
        created_at: '2024-05-20T09:00:00Z',
        d: '2024-05-20',
        bg_color: '#ffce3d',
        series_no: '12',
        path: '/x',
        timezone: 'UTC',
      },
    ],
    ['a value of a million characters', { body: 'b\\"'.repeat(300_000), id: 'x' }, { body: W, id: 'x' }],
  ])('%s', (_, json, expected) => {
    // Each row runs on compact and on indented JSON, so spaces and line breaks around keys must
    // not affect what is replaced. Comparing parsed values also proves that the result is still
    // valid JSON.
    expect(JSON.parse(withLongTexts(JSON.stringify(json), 5))).toEqual(expected);
    expect(JSON.parse(withLongTexts(JSON.stringify(json, null, 2), 5))).toEqual(expected);
  });

  it('many words instead of one, each shorter than a line', () => {
    const { body, id } = JSON.parse(withLongTexts(JSON.stringify({ body: 'x', id: 'y' }), 20, undefined, true)) as {
      body: string;
      id: string;
    };
    // The length includes the spaces: 7 + 1 + 7 + 1 + 4 makes 20, and for the 9 below it is 7 + 1
    // + 1. The last word is cut short to fit.
    expect(body).toBe('WWWWWWW WWWWWWW WWWW');
    expect(id).toBe('y');
    expect(withLongTextsIn({ title: 'x' }, 9, undefined, true)).toEqual({ title: 'WWWWWWW W' });
  });

  it('only the keys asked for', () => {
    // With a key list the other texts stay, even "name", which is replaced when no list is given.
    expect(JSON.parse(withLongTexts(JSON.stringify({ title: 'a', name: 'b' }), 5, ['title']))).toEqual({
      title: W,
      name: 'b',
    });
  });
});

describe('withLongTextsIn', () => {
  // These rows pass objects directly, with length 4. Numbers inside a list of texts must come
  // through unchanged.
  it.each([
    ['a text key', { title: 'Tour' }, { title: 'WWWW' }],
    ['a nested text key', { chat: { last_message: { text: 'hi' } } }, { chat: { last_message: { text: 'WWWW' } } }],
    ['an id', { chat_id: 'chat-open' }, { chat_id: 'chat-open' }],
    ['a text under any key, and in a list', { topic: 'hi', tags: ['a', 3] }, { topic: 'WWWW', tags: ['WWWW', 3] }],
    ['an empty text', { title: '' }, { title: '' }],
  ])('%s', (_, json, expected) => expect(withLongTextsIn(json, 4)).toEqual(expected));

  it('keeps a timestamp a timestamp', () => {
    const at = Timestamp.fromMillis(1000);
    const out = withLongTextsIn({ text: 'hi', created_at: at }, 4) as { created_at: unknown };
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(out.created_at).toBe(at);
  });
});

describe('long texts in the document store', () => {
  let store: MemoryDocumentStore;
  beforeEach(() => {
    demoChatBackend.reset();
    store = new MemoryDocumentStore();
    // The settings are handed over before a test sets longTexts, so the hook has to notice values
    // that change after it was installed.
    longTextsInWrites(store.backend, demoControl.settings);
  });
  // The control object outlives each test; without this, the last test would seed its chats with
  // long texts too.
  afterEach(() => demoControl.configure({ longTexts: undefined }));

  it('gives the chats their names and messages as long texts, with their timestamps', () => {
    // Must come before seeding, because texts are replaced as they are written.
    demoControl.configure({ longTexts: 10_000 });
    seedDemoStore(store);
    const group = store.backend.get('chats/chat-open/member-groups/main')!;
    expect(group.title).toBe('W'.repeat(10_000));
    const messages = store.backend.list('chats/chat-open/messages');
    // Without this check an empty list would skip the loop and the test would pass having checked
    // no message.
    expect(messages.length).toBeGreaterThan(0);
    for (const { data } of messages) {
      expect(data.text).toBe('W'.repeat(10_000));
      expect(data.created_at).toBeInstanceOf(Timestamp);
    }
  });

  it('leaves them as seeded without the setting', () => {
    // The hook is installed here as well, so this shows that it leaves writes alone while the
    // setting is unset.
    seedDemoStore(store);
    expect(store.backend.get('chats/chat-open/member-groups/main')!.title).toBe('Tour talk');
  });
});
