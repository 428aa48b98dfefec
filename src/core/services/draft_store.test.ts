/*
 * Checks the draft store over in-memory preferences, with a clock that moves only when a test
 * changes `now`. Every read and write goes through the preferences, so several `DraftStore`
 * objects can play a restart, a second tab or a second window on the same data. The later groups
 * build on the top-level `beforeEach`, which signs in `U_1`. Writes reach the device's store
 * through promises, so a check of stored data or of the failure notice may have to wait, while a
 * read through the same preferences sees the change at once.
 */
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { DRAFT_LIFETIME_MS, DRAFTS_KEY, DraftStore, MOST_DRAFTS } from './draft_store';
import { KeyStorageService } from './key_storage_service';

let store: MemoryPreferencesStore;
let prefs: KeyStorageService;
/**
 * Captured by the stores as `() => now`, so a later assignment moves the time for stores that
 * already exist.
 */
let now: number;
let drafts: DraftStore;

beforeEach(async () => {
  store = new MemoryPreferencesStore();
  prefs = await KeyStorageService.createForTest(store, new MemorySecureStore());
  prefs.loginUserId = 'U_1';
  prefs.loginUserToken = 'token';
  now = 1_000_000;
  // No window id is passed, and the tests below look for the list under the bare `DRAFTS_KEY`.
  drafts = new DraftStore(prefs, () => now);
});

describe('DraftStore', () => {
  it('keeps a draft per member, kind and subject, and another member never reads it', () => {
    drafts.write('post', 'new', { title: 'mine' });
    drafts.write('post', '17', { title: 'edit of 17' });
    drafts.write('comment', 'posts:17', 'half a thought');
    expect([drafts.read('post', 'new'), drafts.read('post', '17'), drafts.read('comment', 'posts:17')]).toEqual([
      { title: 'mine' },
      { title: 'edit of 17' },
      'half a thought',
    ]);
    expect(drafts.read('comment', 'posts:18')).toBeUndefined();

    // The member's id is the first part of the key: `["U_1","post","new"]` and
    // `["U_2","post","new"]` lie side by side in the same list, so the write for `U_2` leaves the
    // other entry alone.
    prefs.loginUserId = 'U_2';
    expect(drafts.read('post', 'new')).toBeUndefined();
    drafts.write('post', 'new', { title: 'theirs' });
    prefs.loginUserId = 'U_1';
    expect(drafts.read('post', 'new')).toEqual({ title: 'mine' });
  });

  it('outlives the session and a restart: a new store over the same preferences reads it', async () => {
    drafts.write('profile', '', { bio: 'typed' });
    // Emptying the token ends the session but leaves `loginUserId`, and drafts are keyed by that
    // id alone.
    prefs.loginUserToken = '';
    expect(drafts.isSignedIn).toBe(false);
    // The write goes through to the device's store without being awaited.
    await vi.waitFor(async () => expect(Object.keys(await store.readAll())).toContain(DRAFTS_KEY));
    // `again` is never given a member here, so the read finds its key only if the id came back
    // from the same preferences as the draft.
    const again = await KeyStorageService.createForTest(store, new MemorySecureStore());
    expect(new DraftStore(again, () => now).read('profile')).toEqual({ bio: 'typed' });
  });

  it("keeps two open tabs' drafts of the same thing apart, each in its own preference; a closed tab's is taken over once", () => {
    const open = new Set(['A', 'B']);
    // Each call builds a new store without any memory of earlier ones, so what tab A knows must
    // come from its preference. `open` is consulted at the time of the read, so closing a tab
    // takes effect at once.
    const tab = (id: string) => new DraftStore(prefs, () => now, id, (w) => open.has(w));
    tab('A').write('post', 'new', { title: 'typed in A' });
    now += 1;
    tab('B').write('post', 'new', { title: 'typed in B' });
    // C must count as open: after it has taken B's draft, D would otherwise treat C's list as left
    // behind and take the draft from there.
    open.add('C');
    expect([tab('A').read('post', 'new'), tab('B').read('post', 'new'), tab('C').read('post', 'new')]).toEqual([
      { title: 'typed in A' },
      { title: 'typed in B' },
      undefined,
    ]);
    // C's read found nothing to take over, so it must not have created a preference of its own,
    // nor one under the bare key.
    expect(prefs._keysStartingWith(DRAFTS_KEY).sort()).toEqual([`${DRAFTS_KEY}.A`, `${DRAFTS_KEY}.B`]);

    // B's tab closes: the next tab that opens a composer finds its draft, and only that tab.
    open.delete('B');
    // This read also writes: the entry is removed from B's list and saved in C's. A's draft is no
    // candidate while A is open.
    expect(tab('C').read('post', 'new')).toEqual({ title: 'typed in B' });
    expect(tab('D').read('post', 'new')).toBeUndefined();
    expect(tab('A').read('post', 'new')).toEqual({ title: 'typed in A' });
  });

  it('drops a draft when asked or written as nothing, and the preference with the last one', () => {
    drafts.write('post', 'new', { title: 'a' });
    drafts.write('comment', 'docs:1', 'b');
    drafts.drop('post', 'new');
    drafts.write('comment', 'docs:1', undefined);
    expect([drafts.read('post', 'new'), drafts.read('comment', 'docs:1')]).toEqual([undefined, undefined]);
    // Both ways of dropping end in `write` with `undefined`. When the last entry goes, `save`
    // hands over no text at all instead of an empty object, which clears the preference.
    expect(prefs._getFromDisk(DRAFTS_KEY)).toBeUndefined();
  });

  it('keeps nothing without a member who signed in', () => {
    prefs.loginUserId = undefined;
    drafts.write('post', 'new', { title: 'lost in the void' });
    expect([drafts.read('post', 'new'), prefs._getFromDisk(DRAFTS_KEY)]).toEqual([undefined, undefined]);
  });

  it(`keeps the newest ${MOST_DRAFTS} drafts and lets old ones go`, () => {
    // The bound is inclusive, so this writes 21 drafts for a limit of 20, and the last save cuts
    // `docs:0`, the oldest.
    for (let i = 0; i <= MOST_DRAFTS; i++) {
      // Distinct stamps decide which draft goes. With equal ones the stable sort would keep the
      // insertion order and cut the draft just written.
      now += 1;
      drafts.write('comment', `docs:${i}`, `text ${i}`);
    }
    expect(drafts.read('comment', 'docs:0')).toBeUndefined();
    expect(drafts.read('comment', `docs:${MOST_DRAFTS}`)).toBe(`text ${MOST_DRAFTS}`);

    // The last draft was stamped 1_000_021 and the limit now lies at 1_000_022, so it is too old
    // by one millisecond; at exactly the lifetime it would still be read.
    now += DRAFT_LIFETIME_MS + 1;
    expect(drafts.read('comment', `docs:${MOST_DRAFTS}`)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['entries without their time', JSON.stringify({ x: { value: 1 } })],
  ])('reads a damaged store (%s) as empty and writes over it', (_, raw) => {
    // Each text fails at another step of `entries`: the first throws in `JSON.parse`, the list is
    // refused as an array, and the entry without a numeric `at` is filtered out singly.
    prefs._saveToDisk(DRAFTS_KEY, raw);
    expect(drafts.read('post', 'new')).toBeUndefined();
    drafts.write('post', 'new', { title: 'fresh' });
    expect(drafts.read('post', 'new')).toEqual({ title: 'fresh' });
  });
});

describe('DraftStore over two tabs of one device', () => {
  let other: KeyStorageService;
  let otherDrafts: DraftStore;

  // Runs after the outer `beforeEach`, so `store` already exists and holds the member. Both draft
  // stores use the same preference key here, unlike the tabs with ids above, so they share one
  // list.
  beforeEach(async () => {
    other = await KeyStorageService.createForTest(store.otherWindow(), new MemorySecureStore());
    otherDrafts = new DraftStore(other, () => now);
  });

  it("keeps both tabs' drafts: each change reads the list as the other tab left it", () => {
    drafts.write('post', 'new', { title: 'first tab' });
    otherDrafts.write('comment', 'docs:1', 'second tab');
    // The write that matters: had `drafts` kept its list from the first write, saving it now would
    // erase `docs:1`.
    drafts.write('comment', 'docs:2', 'first tab again');
    for (const d of [drafts, otherDrafts])
      expect([d.read('post', 'new'), d.read('comment', 'docs:1'), d.read('comment', 'docs:2')]).toEqual([
        { title: 'first tab' },
        'second tab',
        'first tab again',
      ]);
    // The device holds the three of them, as one list.
    const stored = JSON.parse(JSON.parse(store.data.get(DRAFTS_KEY) ?? '""') as string) as object;
    // The stored value is a JSON string that itself holds the JSON text of the list, hence the two
    // parses.
    expect(Object.keys(stored)).toHaveLength(3);
  });

  it("reads the other tab's change and drop without a reload", () => {
    drafts.write('post', 'new', { title: 'v1' });
    // Both writes carry the same stamp, so v2 wins by replacing the entry under the same key, not
    // by being newer.
    otherDrafts.write('post', 'new', { title: 'v2' });
    expect(drafts.read('post', 'new')).toEqual({ title: 'v2' });
    otherDrafts.drop('post', 'new');
    expect(drafts.read('post', 'new')).toBeUndefined();
  });

  it('tells the listener which key the other tab changed', () => {
    const changed: string[] = [];
    prefs.onChangedElsewhere((key) => changed.push(key));
    otherDrafts.write('post', 'new', { title: 'x' });
    other.loginUserToken = '';
    expect(changed).toEqual([DRAFTS_KEY]);
    // The token lives in the secure store, which is its own pair of windows here.
    expect(prefs.isSignedIn).toBe(true);
  });
});

describe('DraftStore on a full storage', () => {
  // `notKept` is a static member, so a spy left in place would reach into other tests.
  afterEach(() => vi.restoreAllMocks());

  it('says once that the draft could not be kept, keeps it for this page, and never throws', async () => {
    // Replaces the toast, so the notice can be counted without a screen or translations.
    const notKept = vi.spyOn(DraftStore, 'notKept').mockImplementation(() => undefined);
    store.isFull = true;
    expect(() => {
      drafts.write('post', 'new', { title: 'typed' });
      drafts.write('post', 'new', { title: 'typed more' });
    }).not.toThrow();
    // The result of a save arrives after `write` has returned. The first failure sets the static
    // `toldNotKept`, which keeps the second one quiet.
    await vi.waitFor(() => expect(notKept).toHaveBeenCalledTimes(1));
    expect(drafts.read('post', 'new')).toEqual({ title: 'typed more' });
    expect(store.data.has(DRAFTS_KEY)).toBe(false);

    // Room again: the next change is stored, and a later full store is said again.
    store.isFull = false;
    drafts.write('post', 'new', { title: 'kept' });
    // The write must have landed before the store is filled again. Its success is also what clears
    // `toldNotKept`, without which the next failure would stay unsaid.
    await vi.waitFor(() => expect(store.data.has(DRAFTS_KEY)).toBe(true));
    store.isFull = true;
    drafts.write('post', 'new', { title: 'lost again' });
    // The count runs on from the first notice. This failure leaves `toldNotKept` set for the whole
    // class, so a test added after it needs a successful save before it can expect a notice.
    await vi.waitFor(() => expect(notKept).toHaveBeenCalledTimes(2));
  });
});
