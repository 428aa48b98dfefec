import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDocumentStore, Timestamp } from '../src/platform/document_store';
import { demoChatBackend } from './chat_backend';
import { demoControl } from './control';
import { seedDemoStore } from './document_store_seed';
import { longTextsInWrites, withLongTexts } from './long_texts';

describe('withLongTexts', () => {
  it.each([
    ['a text key', { title: 'Tour' }, { title: 'WWWW' }],
    ['a nested text key', { chat: { last_message: { text: 'hi' } } }, { chat: { last_message: { text: 'WWWW' } } }],
    ['an id', { chat_id: 'chat-open' }, { chat_id: 'chat-open' }],
    ['an empty text', { title: '' }, { title: '' }],
  ])('%s', (_, json, expected) => expect(withLongTexts(json, 4)).toEqual(expected));

  it('keeps a timestamp a timestamp', () => {
    const at = Timestamp.fromMillis(1000);
    const out = withLongTexts({ text: 'hi', created_at: at }, 4) as { created_at: unknown };
    expect(out.created_at).toBe(at);
  });
});

describe('long texts in the document store', () => {
  let store: MemoryDocumentStore;
  beforeEach(() => {
    demoChatBackend.reset();
    store = new MemoryDocumentStore();
    longTextsInWrites(store.backend, demoControl.settings);
  });
  afterEach(() => demoControl.configure({ longTexts: undefined }));

  it('gives the chats their names and messages as long texts, with their timestamps', () => {
    demoControl.configure({ longTexts: 10_000 });
    seedDemoStore(store);
    const group = store.backend.get('chats/chat-open/member-groups/main')!;
    expect(group.title).toBe('W'.repeat(10_000));
    const messages = store.backend.list('chats/chat-open/messages');
    expect(messages.length).toBeGreaterThan(0);
    for (const { data } of messages) {
      expect(data.text).toBe('W'.repeat(10_000));
      expect(data.created_at).toBeInstanceOf(Timestamp);
    }
  });

  it('leaves them as seeded without the setting', () => {
    seedDemoStore(store);
    expect(store.backend.get('chats/chat-open/member-groups/main')!.title).toBe('Tour talk');
  });
});
