import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { DRAFT_LIFETIME_MS, DRAFTS_KEY, DraftStore, MOST_DRAFTS } from './draft_store';
import { KeyStorageService } from './key_storage_service';

let store: MemoryPreferencesStore;
let prefs: KeyStorageService;
let now: number;
let drafts: DraftStore;

beforeEach(async () => {
  store = new MemoryPreferencesStore();
  prefs = await KeyStorageService.createForTest(store, new MemorySecureStore());
  prefs.loginUserId = 'U_1';
  prefs.loginUserToken = 'token';
  now = 1_000_000;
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

    prefs.loginUserId = 'U_2';
    expect(drafts.read('post', 'new')).toBeUndefined();
    drafts.write('post', 'new', { title: 'theirs' });
    prefs.loginUserId = 'U_1';
    expect(drafts.read('post', 'new')).toEqual({ title: 'mine' });
  });

  it('outlives the session and a restart: a new store over the same preferences reads it', async () => {
    drafts.write('profile', '', { bio: 'typed' });
    prefs.loginUserToken = '';
    expect(drafts.isSignedIn).toBe(false);
    // The write goes through to the device's store without being awaited.
    await vi.waitFor(async () => expect(Object.keys(await store.readAll())).toContain(DRAFTS_KEY));
    const again = await KeyStorageService.createForTest(store, new MemorySecureStore());
    expect(new DraftStore(again, () => now).read('profile')).toEqual({ bio: 'typed' });
  });

  it('drops a draft when asked or written as nothing, and the preference with the last one', () => {
    drafts.write('post', 'new', { title: 'a' });
    drafts.write('comment', 'docs:1', 'b');
    drafts.drop('post', 'new');
    drafts.write('comment', 'docs:1', undefined);
    expect([drafts.read('post', 'new'), drafts.read('comment', 'docs:1')]).toEqual([undefined, undefined]);
    expect(prefs._getFromDisk(DRAFTS_KEY)).toBeUndefined();
  });

  it('keeps nothing without a member who signed in', () => {
    prefs.loginUserId = undefined;
    drafts.write('post', 'new', { title: 'lost in the void' });
    expect([drafts.read('post', 'new'), prefs._getFromDisk(DRAFTS_KEY)]).toEqual([undefined, undefined]);
  });

  it(`keeps the newest ${MOST_DRAFTS} drafts and lets old ones go`, () => {
    for (let i = 0; i <= MOST_DRAFTS; i++) {
      now += 1;
      drafts.write('comment', `docs:${i}`, `text ${i}`);
    }
    expect(drafts.read('comment', 'docs:0')).toBeUndefined();
    expect(drafts.read('comment', `docs:${MOST_DRAFTS}`)).toBe(`text ${MOST_DRAFTS}`);

    now += DRAFT_LIFETIME_MS + 1;
    expect(drafts.read('comment', `docs:${MOST_DRAFTS}`)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['entries without their time', JSON.stringify({ x: { value: 1 } })],
  ])('reads a damaged store (%s) as empty and writes over it', (_, raw) => {
    prefs._saveToDisk(DRAFTS_KEY, raw);
    expect(drafts.read('post', 'new')).toBeUndefined();
    drafts.write('post', 'new', { title: 'fresh' });
    expect(drafts.read('post', 'new')).toEqual({ title: 'fresh' });
  });
});
