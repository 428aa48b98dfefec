/*
 * Exercises the live half of the chat service against an in-memory document store and a mocked
 * REST API. Tests change memberships and documents in a shared harness, let the store, the request
 * handlers and the snapshot queue run dry, then compare the published list, the badge, the open
 * listeners or the requests made. A membership must be recorded before its document is written,
 * because the document's snapshot is what makes the service ask for it. The cases cover event
 * sequences, stream errors, failed starts, sign-out during and after work, and the lifetime of the
 * badge stream.
 */
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, envelope } from '../../../../demo/envelope';
import { server } from '../../../../demo/node';
import {
  MemoryDocumentStore,
  Query,
  Timestamp,
  type DocumentRef,
} from '../../../platform/document_store';
import { MemoryCrashReporter, setAppCrashReporter } from '../../../platform/crash_reporting';
import { makeChatService } from '../../../test_support/chat_test_fixture';
import type { ChatServiceOptions } from './chat_service';

const ME = 'me';
const OTHER = 'other';

/**
 * Fields left out take defaults in the mocked reply: joined, nothing read, no inviter, and owned
 * by ME. An empty object is therefore an ordinary joined chat.
 */
interface Membership {
  state?: 'invited' | 'joined' | 'removed';
  read?: number;
  invitedBy?: string;
  user?: string;
}

/** A small backend: memberships the REST API answers, membership documents in the store. */
async function harness(options: ChatServiceOptions = {}) {
  const store = new MemoryDocumentStore();
  const joins = new Map<string, Membership>();
  const requests: string[] = [];
  const slow = new Set<string>();
  const errors: unknown[] = [];
  // How many of the coming /chats replies are refused with a 500. The handler counts it down on
  // every request, even below zero, so a test assigns the number it wants instead of adding to it.
  const failing = { loads: 0 };
  // Counts the /chats requests still held in the handler, so that settling does not end while a
  // slow reply is on its way.
  let inflight = 0;
  let uid = ME;
  server.use(
    http.get(`${API}/chats`, async ({ request }) => {
      const ids = new URL(request.url).searchParams.getAll('chat_ids[]');
      // A load of everything carries no ids and is logged as "chats " with its trailing space; the
      // expected request lists rely on that.
      requests.push(`chats ${ids.join(',')}`);
      inflight++;
      if (ids.some((id) => slow.has(id))) await delay(30);
      inflight--;
      if (failing.loads-- > 0) return new Response(null, { status: 500 });
      const data: Record<string, unknown> = {};
      for (const [chatId, j] of joins) {
        // Answers only for the account signed in now. Without ids it gives all of that account's
        // memberships, otherwise just the ones asked for.
        if ((j.user ?? ME) !== uid || (ids.length && !ids.includes(chatId))) continue;
        data[chatId] = {
          chat_id: chatId,
          user_id: uid,
          join_state: j.state ?? 'joined',
          read_index: j.read ?? 0,
          invited_by: j.invitedBy ?? null,
          members: [{ user_id: uid, first_name: 'Me' }],
        };
      }
      return envelope(data);
    }),
    http.get(`${API}/user/users`, ({ request }) => {
      const ids = new URL(request.url).searchParams.getAll('user_ids[]');
      requests.push(`users ${ids.join(',')}`);
      return envelope(Object.fromEntries(ids.map((id) => [id, { user_id: id, first_name: id.toUpperCase() }])));
    }),
  );
  // The user is read through a closure, so a later sign-in changes both the service's user and the
  // backend's answers. The options are spread last, so an explicit undefined for reportError
  // displaces the collecting reporter and the service's default takes over.
  const service = await makeChatService(store, () => uid, { reportError: (e) => errors.push(e), ...options });
  const ctx = {
    store,
    joins,
    requests,
    slow,
    errors,
    failing,
    service,
    signInAs: (next: string) => (uid = next),
    /** A membership document; `at` is the last message's second, `last` its running number. */
    doc(chatId: string, f: { last?: number; at?: number; members?: string[]; title?: string } = {}) {
      // Writing the same path again replaces the whole document, so fields not passed fall back to
      // their defaults. Without `at` there is no last message and the chat sorts by its creation,
      // second 1.
      store.backend.set(`chats/${chatId}/member-groups/g`, {
        chat_id: chatId,
        group_id: `${chatId}-g`,
        title: f.title ?? chatId,
        members: f.members ?? [ME],
        last_message_index: f.last ?? 0,
        last_message: f.at === undefined ? null : { text: 'hi', created_at: new Timestamp(f.at, 0) },
        created_at: new Timestamp(1, 0),
        room_type: 'private',
      });
    },
    drop: (chatId: string) => store.backend.delete(`chats/${chatId}/member-groups/g`),
    /** Until the store, the requests and the service have all gone quiet. */
    async settle() {
      // One pass is not enough, since a store event can queue a snapshot whose handling starts a
      // request, and whenIdle covers just the work queued when it is called. At least three passes
      // run, and more while a reply is held.
      for (let i = 0; i < 3 || inflight > 0; i++) {
        await store.settle();
        await service.whenIdle();
        await delay(inflight ? 10 : 0);
      }
    },
    /** The published chat list by id, and the badge. */
    get state() {
      // A list never published reads as empty here too; tests that must tell the two apart look at
      // chatsSubject.value.
      return { list: (service.chatsSubject.value ?? []).map((g) => g.chatId), badge: service.isShowBadge() };
    },
  };
  return ctx;
}

type Ctx = Awaited<ReturnType<typeof harness>>;
/**
 * A label, the action, then the chat ids in order and the badge expected once everything has
 * settled.
 */
type Step = [string, (c: Ctx) => unknown, string[], boolean];

// The badge shows when the unread total is at least 1, and each chat adds its last index less its
// read index, floored at zero. With 12 sent, 9 read gives 3 and a badge, while 15 read gives 0 and
// none. An invitation gets its read index set to its last index, 7 and 7, so it adds nothing.
describe('ChatService live chats: sequences of snapshot events', () => {
  // In the refused-load case, the change to "d" makes the service load the missing membership of
  // "c" as well, but only changed documents are admitted to the list, so "c" waits for its own
  // next change. In the late-snapshot case, the removal comes after 5 ms while the reply is held
  // for 30; the queue finishes the addition first and then removes the chat.
  it.each<[string, Step[]]>([
    [
      'a user without chats, then a joined chat with unread messages',
      [
        ['start', (c) => c.service.init(), [], false],
        [
          'joined, 12 sent, 9 read',
          (c) => (c.joins.set('a', { read: 9 }), c.doc('a', { last: 12, at: 100 })),
          ['a'],
          true,
        ],
      ],
    ],
    [
      'a joined chat read past its last message',
      [
        ['start', (c) => c.service.init(), [], false],
        [
          'joined, 12 sent, 15 read',
          (c) => (c.joins.set('a', { read: 15 }), c.doc('a', { last: 12, at: 100 })),
          ['a'],
          false,
        ],
      ],
    ],
    [
      'an invitation never counts as unread',
      [
        ['start', (c) => c.service.init(), [], false],
        [
          'invited',
          (c) => (c.joins.set('b', { state: 'invited', invitedBy: 'x' }), c.doc('b', { last: 7, at: 5 })),
          ['b'],
          false,
        ],
      ],
    ],
    [
      'newest first, and a new message reorders',
      [
        [
          'two chats',
          (c) => (c.joins.set('a', {}), c.joins.set('b', {}), c.doc('a', { at: 100 }), c.doc('b', { at: 200 })),
          [],
          false,
        ],
        ['start', (c) => c.service.init(), ['b', 'a'], false],
        ['message in a', (c) => c.doc('a', { at: 300, last: 1 }), ['a', 'b'], true],
        [
          'a chat without messages sorts by its creation',
          (c) => (c.joins.set('n', {}), c.doc('n')),
          ['a', 'b', 'n'],
          true,
        ],
      ],
    ],
    [
      'removal takes the chat out of the list and its membership out of the cache',
      [
        [
          'two chats',
          (c) => (
            c.joins.set('a', {}),
            c.joins.set('b', { read: 0 }),
            c.doc('a', { at: 1 }),
            c.doc('b', { at: 2, last: 4 })
          ),
          [],
          false,
        ],
        ['start', (c) => c.service.init(), ['b', 'a'], true],
        ['b removed', (c) => c.drop('b'), ['a'], false],
      ],
    ],
    [
      'a chat whose membership failed to load stays out until its own document changes again',
      [
        ['start', (c) => c.service.init(), [], false],
        ['load refused', (c) => ((c.failing.loads = 1), c.joins.set('c', {}), c.doc('c', { at: 9 })), [], false],
        ['another chat changes', (c) => (c.joins.set('d', {}), c.doc('d', { at: 5 })), ['d'], false],
        ['its own document changes', (c) => c.doc('c', { at: 10 }), ['c', 'd'], false],
      ],
    ],
    [
      'a late snapshot never brings back a chat removed after it',
      [
        ['start', (c) => c.service.init(), [], false],
        [
          'slow chat added then removed',
          (c) => (c.slow.add('s'), c.joins.set('s', {}), c.doc('s', { at: 1 }), setTimeout(() => c.drop('s'), 5)),
          [],
          false,
        ],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const c = await harness();
    for (const [label, act, list, badge] of steps) {
      await act(c);
      await c.settle();
      // The label stands on both sides so that a failing comparison names its step.
      expect({ step: label, ...c.state }).toEqual({ step: label, list, badge });
    }
  });

  // The predicate picks the listeners to end by their target: the membership stream listens to a
  // query, the write block to a single document. The expected values show which half still follows
  // later changes.
  it.each<[string, (t: Query | DocumentRef) => boolean, { list: string[]; blocked: boolean; errors: number }]>([
    ['the membership stream', (t) => t instanceof Query, { list: ['a'], blocked: true, errors: 1 }],
    ['the write-block stream', (t) => !(t instanceof Query), { list: ['b'], blocked: false, errors: 1 }],
    ['both streams (the session ended under them)', () => true, { list: ['a'], blocked: false, errors: 2 }],
  ])('reports an error of %s and handles that stream no further', async (_name, failing, expected) => {
    const c = await harness();
    // Both memberships are cached by the start, so the later document of "b" needs no further load
    // to be admitted.
    c.joins.set('a', {}).set('b', {});
    c.doc('a', { at: 1 });
    await c.service.init();
    await c.settle();
    c.store.failListeners(failing);
    await c.settle();
    // Taken after the failure, so it counts only the listeners that survived it.
    const open = c.store.listenerCount;
    c.drop('a');
    c.doc('b', { at: 2 });
    c.store.backend.set(`blocked/${ME}`, { at: 1 });
    // An ended stream leaves its unsubscribe handle in place, so this start counts as already
    // running and must not subscribe again.
    await c.service.init();
    await c.settle();
    expect({ list: c.state.list, blocked: c.service.blockedSubject.value, errors: c.errors.length }).toEqual(expected);
    expect(c.store.listenerCount).toBe(open);
  });

  it('sends a stream error to crash reporting and raises nothing uncaught', async () => {
    const crash = new MemoryCrashReporter();
    const raised: unknown[] = [];
    // A browser's reportError makes its argument an uncaught error of the page (a rejection fails the run).
    vi.stubGlobal('reportError', (e: unknown) => raised.push(e));
    setAppCrashReporter(crash);
    try {
      const c = await harness({ reportError: undefined });
      c.doc('a', { at: 1 });
      await c.service.init();
      await c.settle();
      c.store.failListeners(() => true, 'permission-denied');
      await c.settle();
      expect({
        raised,
        recorded: crash.records.map((r) => (r.error as Error).message),
        listeners: c.store.listenerCount,
      }).toEqual({
        raised: [],
        recorded: ['Listener ended: permission-denied', 'Listener ended: permission-denied'],
        listeners: 0,
      });
    } finally {
      // The reporter is global state; left in place it would collect the errors of later tests.
      setAppCrashReporter(undefined);
      vi.unstubAllGlobals();
    }
  });

  it('does not start following when a membership record cannot be read, and a later start tries again', async () => {
    const c = await harness();
    // Answers one request only, after which the harness's own handler serves again. The numeric
    // chat_id makes reading the record throw.
    server.use(http.get(`${API}/chats`, () => envelope({ x: { chat_id: 5 } }), { once: true }));
    c.joins.set('a', {});
    c.doc('a', { at: 1 });
    await expect(c.service.init()).rejects.toThrow(/chat_id/);
    // Subscribing comes after the membership load, so a failed load leaves no listener behind. The
    // start promise is cleared on failure too, which lets the next call try afresh.
    expect(c.store.listenerCount).toBe(0);
    await c.service.init();
    await c.settle();
    expect({ list: c.state.list, listeners: c.store.listenerCount }).toEqual({ list: ['a'], listeners: 2 });
  });

  it('loads the inviter of a pending invitation, and a known chat costs no request', async () => {
    const c = await harness();
    c.joins.set('b', { state: 'invited', invitedBy: 'friend' });
    c.doc('b', { last: 3 });
    await c.service.init();
    await c.settle();
    // Chat and inviter are both cached by now, so this change must add nothing to the request log.
    c.doc('b', { last: 4, title: 'renamed' });
    await c.settle();
    expect(c.requests).toEqual(['chats ', 'users friend']);
    expect(c.service.getUser('friend')?.firstName).toBe('FRIEND');
    expect(c.service.getInvitation('b').id).toBe('friend');
  });

  it('subscribes once however often it is started, and a stop closes both streams', async () => {
    const c = await harness();
    // The first call stores its promise before any waiting, and the other two get that same
    // promise. The call after them finds both subscriptions open and returns at once.
    await Promise.all([c.service.init(), c.service.init(), c.service.init()]);
    await c.service.init();
    expect({ listeners: c.store.listenerCount, loads: c.requests }).toEqual({ listeners: 2, loads: ['chats '] });
    c.service.dispose();
    expect(c.store.listenerCount).toBe(0);
  });

  it('follows the write block as its document comes and goes', async () => {
    const c = await harness();
    const seen: boolean[] = [];
    c.service.blockedSubject.listen((v) => seen.push(v));
    await c.service.init();
    await c.settle();
    c.store.backend.set(`blocked/${ME}`, { at: 1 });
    await c.settle();
    c.store.backend.delete(`blocked/${ME}`);
    await c.settle();
    // The first false comes from the initial snapshot of a document that does not exist; the
    // subject holds no value before that.
    expect(seen).toEqual([false, true, false]);
  });

  it('hands the open chat room its group, then the last one and the end when the chat goes', async () => {
    const c = await harness();
    c.joins.set('a', {});
    c.doc('a', { at: 1, title: 'one' });
    await c.service.init();
    await c.settle();
    const seen: (string | undefined)[] = [];
    let ended = false;
    c.service.getChatSubject('a').listen(
      (g) => seen.push(g?.title),
      () => (ended = true),
    );
    c.doc('a', { at: 2, title: 'two' });
    await c.settle();
    c.drop('a');
    await c.settle();
    // Listening replays the current group, "one". Removal sends the last known group once more
    // before closing the stream, hence the second "two".
    expect({ seen, ended, cached: c.service.getJoin('a') }).toEqual({
      seen: ['one', 'two', 'two'],
      ended: true,
      cached: undefined,
    });
  });

  it('abandons a snapshot holding a document that cannot be read, and handles the next one', async () => {
    const c = await harness();
    c.joins.set('a', {}).set('bad', {});
    // The membership of "bad" loads normally; it is the numeric title that fails, while the
    // document is being admitted and so before anything is published.
    c.store.backend.set('chats/bad/member-groups/g', { chat_id: 'bad', members: [ME], title: 42 });
    await c.service.init();
    await c.settle();
    expect({ published: c.service.chatsSubject.value, errors: c.errors.length }).toEqual({
      published: undefined,
      errors: 1,
    });
    c.doc('a', { at: 1 });
    await c.settle();
    // The error count stays at 1 because the second snapshot reports only "a" as changed, and the
    // unreadable document is not read again.
    expect({ list: c.state.list, errors: c.errors.length }).toEqual({ list: ['a'], errors: 1 });
  });

  it('after sign-out shows nothing of the previous account, and the next one starts afresh', async () => {
    const c = await harness();
    c.joins.set('mine', { read: 0 });
    c.doc('mine', { at: 1, last: 2 });
    c.joins.set('theirs', { user: OTHER });
    c.doc('theirs', { at: 1, members: [OTHER] });
    await c.service.init();
    await c.settle();
    // Held from before the stop, because the next start replaces the closed stream with a new one.
    const badge = c.service.badgeSubject;
    c.service.dispose();
    expect({
      list: c.service.chatsSubject.value,
      blocked: c.service.blockedSubject.value,
      badgeClosed: badge.isClosed,
      joins: c.service.getJoin('mine'),
      user: c.service.getUser(ME),
    }).toEqual({ list: [], blocked: false, badgeClosed: true, joins: undefined, user: undefined });
    c.signInAs(OTHER);
    await c.service.init();
    // Checked before settling: the badge must already be clear when the new account's start
    // returns, although the old account had two unread messages.
    expect(c.service.isShowBadge()).toBe(false);
    await c.settle();
    expect(c.state).toEqual({ list: ['theirs'], badge: false });
  });

  it('drops a start that a sign-out overtook', async () => {
    const c = await harness();
    c.slow.add('x');
    c.joins.set('x', {});
    // Not awaited, so the stop falls within the 30 ms for which the reply is held. The load
    // remembers the generation it began in, and a reply from an older one is dropped before it
    // reaches the cache.
    const started = c.service.fetchChatJoins(['x']);
    c.service.dispose();
    await started;
    expect(c.service.getJoin('x')).toBeUndefined();
  });

  it('does not start without a signed-in user and still publishes an empty list', async () => {
    const store = new MemoryDocumentStore();
    const service = await makeChatService(store, () => undefined);
    await service.init();
    expect({ list: service.chatsSubject.value, listeners: store.listenerCount }).toEqual({ list: [], listeners: 0 });
  });

  it('after a stop, hands whoever asks right after starting again the live badge stream', async () => {
    const c = await harness();
    await c.service.init();
    await c.settle();
    c.service.dispose();
    c.joins.set('a', { read: 0 });
    void c.service.init(); // the bottom bar starts the service, then listens at once
    const seen: boolean[] = [];
    c.service.badgeSubject.listen((v) => seen.push(v));
    c.doc('a', { at: 1, last: 1 });
    await c.settle();
    // Only the latest value matters: the new stream begins with false, and the unread message
    // shows once the start has loaded and subscribed.
    expect(seen.at(-1)).toBe(true);
  });

  it('keeps the badge stream that listeners already hold while running', async () => {
    const c = await harness();
    const badge = c.service.badgeSubject;
    const seen: boolean[] = [];
    badge.listen((v) => seen.push(v));
    await c.service.init();
    c.joins.set('a', { read: 0 });
    c.doc('a', { at: 1, last: 1 });
    await c.settle();
    // The first false is the stream's initial value replayed to the listener, the second comes
    // from the empty first snapshot, and the true from the unread message. A start that replaced
    // an open stream would leave this listener with the first value alone.
    expect(seen).toEqual([false, false, true]);
  });
});
