/*
 * Pins down what the in-memory store promises: which documents a query gives and in what order,
 * what listeners see, how writes are confirmed or refused, and what survives a reload. Changes
 * through `backend` act on the stored state directly, while `setDoc`, `updateDoc` and batches take
 * the client's way with its pending phase. Listeners are served asynchronously, so a typical test
 * opens one, awaits `settle()`, makes a change and settles again before comparing.
 */
import { describe, expect, it } from 'vitest';
import { DocumentStoreError, type QuerySnapshot } from './document_store';
import { MemoryDocumentStore, type WriteRule } from './memory_document_store';
import { collection, collectionGroup, doc, type Query } from './refs';
import { increment, serverTimestamp, Timestamp } from './values';

const ts = (s: number) => new Timestamp(s, 0);
const messages = collection('chats/c1/messages');

/**
 * The shared starting state, built anew for each caller so tests cannot disturb each other. Both
 * chats have a group with the id `g1`, which lets a collection group query return the same id
 * twice; `u1` is in one of them, `u2` in both.
 */
function seeded(): MemoryDocumentStore {
  const store = new MemoryDocumentStore();
  store.backend.set('chats/c1/member-groups/g1', { chat_id: 'c1', members: ['u1', 'u2'] });
  store.backend.set('chats/c2/member-groups/g1', { chat_id: 'c2', members: ['u2'] });
  store.backend.set('chats/c1', { title: 'room' });
  for (let i = 1; i <= 5; i++) {
    // Runs from m1 with time 101 and index 1 to m5 with time 105 and index 5. Odd numbers belong
    // to `u1`, even ones to `u2`, hence m2 and m4 in the equality case.
    store.backend.set(`chats/c1/messages/m${i}`, { created_at: ts(100 + i), index: i, user_id: i % 2 ? 'u1' : 'u2' });
  }
  // One document per value type, to test order and comparison across types. The last has no `v` at
  // all and must be missing from any result ordered by it.
  store.backend.set('mixed/a', { v: 1 });
  store.backend.set('mixed/b', { v: 'a' });
  store.backend.set('mixed/c', { v: null });
  store.backend.set('mixed/d', { v: true });
  store.backend.set('mixed/e', { v: ts(5) });
  store.backend.set('mixed/f', { w: 1 });
  return store;
}

/** Collects every snapshot of a listener in a compact form. */
function record(store: MemoryDocumentStore, query: Query) {
  const seen: { ids: string[]; changes: string[]; pending: boolean }[] = [];
  const raw: QuerySnapshot[] = [];
  const stop = store.onQuerySnapshot(query, (s) => {
    raw.push(s);
    // Changes become short texts: `modified m1 4>0` means m1 went from position 4 to 0, and -1
    // marks the side where the document is absent. The snapshots themselves are kept in `raw` for
    // tests that read data.
    seen.push({
      ids: s.docs.map((d) => d.id),
      changes: s.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`),
      pending: s.metadata.hasPendingWrites,
    });
  });
  return { seen, raw, stop };
}

describe('MemoryDocumentStore queries', () => {
  const groups = collectionGroup('member-groups');
  // Ids are listed in result order, so each row checks order as well as membership. For the limit
  // after a cursor, descending indexes run 5, 4, 3, 2, 1; starting after 5 and taking two leaves
  // m4 and m3. In the mixed order, null is c, true is d, the number is a, the time is e and the
  // text is b.
  it.each<[string, Query, string[]]>([
    ['a collection group filtered by array-contains', groups.where('members', 'array-contains', 'u1'), ['g1']],
    ['group members in key order across parents', groups.where('members', 'array-contains', 'u2'), ['g1', 'g1']],
    ['a collection holds only its direct documents', collection('chats'), ['c1']],
    ['equality', messages.where('user_id', '==', 'u2'), ['m2', 'm4']],
    ['equality never matches another type', messages.where('index', '==', '2'), []],
    ['order descending with a limit', messages.orderBy('created_at', 'desc').limit(3), ['m5', 'm4', 'm3']],
    ['a range filter orders by its field', messages.where('created_at', '>=', ts(103)), ['m3', 'm4', 'm5']],
    ['range filters on two sides', messages.where('index', '>', 1).where('index', '<', 4), ['m2', 'm3']],
    ['start at values, inclusive', messages.orderBy('index').startAt([4]), ['m4', 'm5']],
    ['start after values', messages.orderBy('index').startAfter([4]), ['m5']],
    ['end before values', messages.orderBy('created_at').endBefore([ts(102)]), ['m1']],
    ['end at values, inclusive', messages.orderBy('created_at').endAt([ts(102)]), ['m1', 'm2']],
    ['the limit applies after the cursor', messages.orderBy('index', 'desc').startAfter([5]).limit(2), ['m4', 'm3']],
    ['a range filter matches only its own type', collection('mixed').where('v', '>', 0), ['a']],
    [
      'values order by type: null, bool, number, time, text',
      collection('mixed').orderBy('v'),
      ['c', 'd', 'a', 'e', 'b'],
    ],
    ['ordering leaves out documents without the field', collection('mixed').orderBy('w'), ['f']],
  ])('%s', async (_name, query, ids) => {
    const snap = await seeded().getDocs(query);
    expect(snap.docs.map((d) => d.id)).toEqual(ids);
  });

  // Newest first the messages run m5, m4, m3, m2, m1. With m3 as cursor and two per page, the
  // inclusive start gives m3 and m2, the exclusive one m2 and m1.
  it.each([
    ['start at a document is inclusive', true, ['m3', 'm2']],
    ['start after a document is exclusive', false, ['m2', 'm1']],
  ])('paging by cursor document: %s', async (_name, inclusive, ids) => {
    const store = seeded();
    const page = messages.orderBy('created_at', 'desc').limit(2);
    // Reads three instead of the page's two, so that the cursor document lies in the middle with
    // messages on both sides.
    const first = await store.getDocs(messages.orderBy('created_at', 'desc').limit(3));
    const cursor = first.docs[2]; // m3
    const next = await store.getDocs(inclusive ? page.startAt(cursor) : page.startAfter(cursor));
    expect(next.docs.map((d) => d.id)).toEqual(ids);
  });
});

describe('MemoryDocumentStore snapshots', () => {
  it('delivers the first snapshot after the call, with every document added; an empty result too', async () => {
    const store = seeded();
    const full = record(store, messages.orderBy('index').limit(2));
    const empty = record(store, messages.where('user_id', '==', 'nobody'));
    // Still empty here, because a listener must not be called before the opening call has
    // returned.
    expect(full.seen).toEqual([]);
    await store.settle();
    expect(full.seen).toEqual([{ ids: ['m1', 'm2'], changes: ['added m1 -1>0', 'added m2 -1>1'], pending: false }]);
    // An empty result is delivered too; otherwise a screen could not tell an empty list from one
    // still loading.
    expect(empty.seen).toEqual([{ ids: [], changes: [], pending: false }]);
  });

  // Each change meets the list m5, m4, m3, m2, m1 at positions 0 to 4, which is also the full
  // window of five. That is why a newer m6 removes m1 from position 4, and why m1 moved to time
  // 200 goes from 4 to 0.
  it.each<[string, (s: MemoryDocumentStore) => void, string[]]>([
    ['a write outside the result raises nothing', (s) => s.backend.set('chats/c2/messages/x', { index: 9 }), []],
    [
      'an unchanged rewrite raises nothing',
      (s) => s.backend.set('chats/c1/messages/m1', { created_at: ts(101), index: 1, user_id: 'u1' }),
      [],
    ],
    [
      'removals come first, then additions, then modifications',
      (s) => {
        // Made in the order modify, add, delete, without settling in between, so the expected
        // order can only come from sorting the changes. Old positions count the removals before
        // them: m3 stood at 2, and with m4 gone it is reported at 1.
        s.backend.update('chats/c1/messages/m3', { user_id: 'u9' });
        s.backend.set('chats/c1/messages/m0', { created_at: ts(100), index: 0, user_id: 'u1' });
        s.backend.delete('chats/c1/messages/m4');
      },
      ['removed m4 1>-1', 'added m0 -1>4', 'modified m3 1>1'],
    ],
    [
      'a newer message pushes the oldest out of a limited window',
      (s) => s.backend.set('chats/c1/messages/m6', { created_at: ts(106), index: 6, user_id: 'u2' }),
      ['removed m1 4>-1', 'added m6 -1>0'],
    ],
    [
      'a modification that moves a document reports both positions',
      (s) => s.backend.update('chats/c1/messages/m1', { created_at: ts(200) }),
      ['modified m1 4>0'],
    ],
  ])('%s', async (_name, change, expected) => {
    const store = seeded();
    const { seen } = record(store, messages.orderBy('created_at', 'desc').limit(5));
    await store.settle();
    change(store);
    await store.settle();
    // The first snapshot is skipped, since it reports the five seeded messages as added.
    expect(seen.slice(1).flatMap((s) => s.changes)).toEqual(expected);
  });

  it('shows a local write at once as pending with a null server time, then confirms it', async () => {
    const store = seeded();
    const { seen, raw } = record(store, messages.orderBy('index', 'desc').limit(1));
    await store.settle();
    // Holds back the confirmation, so the pending state lasts long enough to be seen.
    store.hold();
    // Not awaited here: the promise cannot resolve before `release()`, so waiting would block the
    // test.
    const committed = store.setDoc(messages.doc('m9'), { index: 9, created_at: serverTimestamp() });
    let done = false;
    void committed.then(() => (done = true));
    await store.settle();
    // The window has one place, so m9 with index 9 pushes out m5 as soon as it is written locally.
    expect(seen[1]).toEqual({ ids: ['m9'], changes: ['removed m5 0>-1', 'added m9 -1>0'], pending: true });
    expect(raw[1].docs[0].data()).toEqual({ index: 9, created_at: null });
    // The local copy is already shown, but the commit must not count as done until the store has
    // confirmed it.
    expect(done).toBe(false);
    store.release();
    await committed;
    // Confirming moves nothing, yet it is reported as a modification because the server time is
    // now filled in.
    expect(seen[2]).toEqual({ ids: ['m9'], changes: ['modified m9 0>0'], pending: false });
    expect(raw[2].docs[0].get('created_at')).toBeInstanceOf(Timestamp);
  });

  it('counts increments on the confirmed value, also from two batches at once', async () => {
    const store = new MemoryDocumentStore();
    const counter = doc('chats/c1/assists/counter');
    const write = () =>
      store
        .batch()
        .set(counter, { index: increment(1), updated_at: serverTimestamp() }, { merge: true })
        .commit();
    store.backend.set(counter.path, { index: 4, message_id: 'm4' });
    // Both commits start before either is confirmed. Starting from 4 the result must be 6; if each
    // had worked out its value from the 4 it saw at the start, one count would be lost and 5
    // stored. `message_id` stays because the writes merge.
    await Promise.all([write(), write()]);
    expect(store.backend.get(counter.path)).toMatchObject({ index: 6, message_id: 'm4' });
  });

  it('follows a document as it is created, changed and deleted', async () => {
    const store = new MemoryDocumentStore();
    const seen: (string | undefined)[] = [];
    store.onDocSnapshot(doc('blocked/u1'), (s) => seen.push(s.exists ? String(s.get('why')) : undefined));
    await store.settle();
    store.backend.set('blocked/u1', { why: 'spam' });
    await store.settle();
    // The same data again must not wake the listener, so `spam` appears once in the expected list.
    store.backend.set('blocked/u1', { why: 'spam' });
    await store.settle();
    store.backend.delete('blocked/u1');
    await store.settle();
    // The first undefined is the snapshot of the document before it exists, the last one its
    // deletion. A document listener reports absence instead of staying silent.
    expect(seen).toEqual([undefined, 'spam', undefined]);
  });

  it('serves listeners in the order they were opened and stops one that unsubscribed', async () => {
    const store = seeded();
    const order: string[] = [];
    store.onQuerySnapshot(messages, () => order.push('first'));
    const stop = store.onQuerySnapshot(messages, () => order.push('second'));
    // A document listener opened after two query listeners, to show that the order of opening
    // holds across both kinds.
    store.onDocSnapshot(doc('chats/c1/messages/m1'), () => order.push('third'));
    await store.settle();
    stop();
    store.backend.update('chats/c1/messages/m1', { index: 10 });
    await store.settle();
    // The first three entries are the opening snapshots; the update then reaches the first and
    // third listener only.
    expect(order).toEqual(['first', 'second', 'third', 'first', 'third']);
    expect(store.listenerCount).toBe(2);
  });

  it('ends a failed listener with its error and nothing after', async () => {
    const store = seeded();
    const errors: string[] = [];
    let snapshots = 0;
    store.onQuerySnapshot(
      messages,
      () => snapshots++,
      (e) => errors.push(e.code),
    );
    await store.settle();
    // The function picks which listeners fail; here it accepts every one.
    store.failListeners(() => true, 'permission-denied');
    // This would change the result, so a listener still open would raise the count of snapshots to
    // 2.
    store.backend.update('chats/c1/messages/m1', { index: 10 });
    await store.settle();
    expect({ snapshots, errors, open: store.listenerCount }).toEqual({
      snapshots: 1,
      errors: ['permission-denied'],
      open: 0,
    });
  });
});

describe('MemoryDocumentStore writes', () => {
  // A rule gets the request and a reader of stored documents. This one allows a write when some
  // group of chat c1 lists the writer, so `u1` and `u2` pass and `stranger` does not.
  const onlyMembers: WriteRule = (req, store) =>
    store.list('chats/c1/member-groups').some((g) => (g.data.members as string[]).includes(req.uid ?? ''));

  it('rolls back a refused batch: the pending copy shows, then goes, and nothing is stored', async () => {
    const store = seeded();
    store.setRules(onlyMembers);
    store.setAuthUid('stranger');
    const { seen } = record(store, messages.where('user_id', '==', 'stranger'));
    await store.settle();
    // Two writes to different collections in one batch, so the test can show that a refusal takes
    // both of them back.
    const batch = store
      .batch()
      .set(messages.doc('x'), { user_id: 'stranger', index: 7 })
      .set(doc('chats/c1/assists/counter'), { index: increment(1) }, { merge: true });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    await store.settle();
    // First the empty opening result, then the local copy of x shown before the store has decided,
    // then its removal after the refusal.
    expect(seen.map((s) => s.changes)).toEqual([[], ['added x -1>0'], ['removed x 0>-1']]);
    // Only x matches the listened query, so the counter is checked in the stored state itself.
    expect(store.backend.get('chats/c1/assists/counter')).toBeUndefined();
  });

  it('lets a member write', async () => {
    const store = seeded();
    store.setRules(onlyMembers);
    // `u2` is listed in the seeded group of c1, so the same rule that refused the stranger lets
    // this write through.
    store.setAuthUid('u2');
    await store.setDoc(messages.doc('y'), { user_id: 'u2' });
    expect(store.backend.get('chats/c1/messages/y')).toEqual({ user_id: 'u2' });
  });

  it.each<[string, () => unknown, string]>([
    ['an update of a missing document', () => new MemoryDocumentStore().updateDoc(doc('a/b'), { x: 1 }), 'not-found'],
    ['a nested array', () => new MemoryDocumentStore().setDoc(doc('a/b'), { x: [[1]] }), 'invalid-argument'],
    ['a class instance', () => new MemoryDocumentStore().setDoc(doc('a/b'), { x: new Map() }), 'invalid-argument'],
    [
      'a second commit of one batch',
      () => {
        // Even an empty batch is used up by its first commit, and that commit need not have
        // finished for the second to be refused.
        const b = new MemoryDocumentStore().batch();
        void b.commit();
        return b.commit();
      },
      'failed-precondition',
    ],
  ])('refuses %s', async (_name, write, code) => {
    // The async wrapper turns a direct throw into a rejection, so a row passes whichever way the
    // write reports its refusal.
    await expect((async () => write())()).rejects.toMatchObject({ code });
  });

  // These fail while the reference is made, before any store is involved. A document path needs an
  // even number of segments, so `chats` alone is refused, and a slash in an id would lead into
  // another collection.
  it.each([
    ['a path with an empty segment', () => doc('chats//x')],
    ['a collection path given as a document', () => doc('chats')],
    ['an id holding a slash', () => collection('chats').doc('a/member-groups/b')],
    ['an id of dots', () => collection('chats').doc('..')],
  ])('refuses %s', (_name, make) => {
    expect(make).toThrow(TypeError);
  });

  it('stores its own copy: dates become timestamps, undefined entries go, callers cannot change it', async () => {
    const store = new MemoryDocumentStore();
    // 5000 milliseconds become a timestamp of 5 seconds, which `ts(5)` expects below.
    const data: Record<string, unknown> = { when: new Date(5000), gone: undefined, list: [1, 2], map: { a: 1 } };
    await store.setDoc(doc('a/b'), data);
    // Changes the caller's list after the write; a store that kept the reference would now hold
    // three entries.
    (data.list as number[]).push(3);
    const read = (await store.getDoc(doc('a/b'))).data()!;
    // Changes what was read, so the next read shows whether snapshots hand out copies. It must
    // still find 1.
    (read.map as Record<string, number>).a = 9;
    expect((await store.getDoc(doc('a/b'))).data()).toEqual({ when: ts(5), list: [1, 2], map: { a: 1 } });
  });

  it('merges maps field by field and update writes dotted paths', async () => {
    const store = new MemoryDocumentStore();
    store.backend.set('a/b', { m: { x: 1, y: 2 }, k: 1 });
    // The merge replaces only `y` and leaves `x` and `k`; the dotted update then adds `z` beside
    // them without touching the rest of `m`.
    await store.setDoc(doc('a/b'), { m: { y: 3 } }, { merge: true });
    await store.updateDoc(doc('a/b'), { 'm.z': 4 });
    expect(store.backend.get('a/b')).toEqual({ m: { x: 1, y: 3, z: 4 }, k: 1 });
  });

  it('keeps its state through its persistence, timestamps included', async () => {
    let saved: string | null = null;
    // Keeps the saved text in a variable both stores share, so the second store starts from what
    // the first one wrote, like an app that was reloaded.
    const persistence = { load: () => saved, save: (s: string) => void (saved = s) };
    const first = new MemoryDocumentStore({ persistence });
    await first.setDoc(doc('a/b'), { at: ts(7), n: 1 });
    const second = new MemoryDocumentStore({ persistence });
    expect(second.backend.get('a/b')).toEqual({ at: ts(7), n: 1 });
  });

  it('saves a burst of writes once, with every one of them', async () => {
    const saves: string[] = [];
    // Counts every save separately, because the test is about how often the state is written as
    // well as what it holds.
    const store = new MemoryDocumentStore({ persistence: { load: () => null, save: (s) => void saves.push(s) } });
    for (let i = 0; i < 200; i++) store.backend.set(`a/d${i}`, { n: i });
    await store.setDoc(doc('a/client'), { n: -1 });
    await store.settle();
    // The backend's burst is one save; the client's write, confirmed a turn later, one more.
    expect(saves).toHaveLength(2);
    // Loads the last save alone, which proves that each save holds the complete state and not just
    // the latest changes.
    const reloaded = new MemoryDocumentStore({ persistence: { load: () => saves.at(-1)!, save: () => {} } });
    // 200 backend documents and the client's one.
    expect(reloaded.backend.list('a')).toHaveLength(201);
    expect(reloaded.backend.get('a/d199')).toEqual({ n: 199 });
  });

  it('reports refusals as store errors', async () => {
    // The rejection is caught as a value so its class can be checked; matching only the code would
    // also accept a plain object with that field.
    const error = await new MemoryDocumentStore().updateDoc(doc('a/b'), { x: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentStoreError);
  });
});
