/*
 * Runs KeyStorageService over in-memory stores and checks what its getters answer after loading,
 * writing, removal and store failures. Most tests build a loaded service with `make`, act through
 * the property setters, then look at both the service's answer and the raw text in the two stores.
 * Reads come from a cache filled once at load, so damaged text has to be seeded before the service
 * is created. Setters start store writes without awaiting them, so checks on the stores or on
 * logged failures first give those promises a turn.
 */
import { logger } from '../utils/logger';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { KeyStorageService } from './key_storage_service';

/**
 * `initial` holds raw stored text, not values: `'5'` loads as the number 5 and `'"email"'` as a
 * string. The secure store starts empty, so a test that needs a stored token must build its own.
 */
const make = async (initial: Record<string, string> = {}) => {
  const store = new MemoryPreferencesStore(initial);
  const secure = new MemorySecureStore();
  return { store, secure, prefs: await KeyStorageService.createForTest(store, secure) };
};

describe('KeyStorageService', () => {
  it('reads the defaults on a fresh install', async () => {
    const { prefs } = await make();
    expect(prefs.isSignedIn).toBe(false);
    expect(prefs.isAnonymousSignedUp).toBe(false);
    expect(prefs.runningCount).toBe(0);
    expect(prefs.loginUserToken).toBeUndefined();
    expect(prefs.nightMode).toBe(false);
  });

  // `isSignedIn` trims the token before comparing it with the empty string, so three spaces count
  // as signed out although the text itself is kept.
  it.each([
    ['token', true],
    ['   ', false],
    ['', false],
  ])('a login token %j signs in: %s', async (token, signedIn) => {
    const { prefs } = await make();
    prefs.loginUserToken = token;
    expect(prefs.isSignedIn).toBe(signedIn);
  });

  it('keeps sign-in tokens out of the plain store and reloads them', async () => {
    const { store, secure, prefs } = await make();
    prefs.loginUserToken = 'secret-token';
    prefs.runningCount = 3;
    // The setters return nothing to await, so one microtask turn passes before the stores are
    // examined.
    await Promise.resolve();
    // Comparing the whole key list, not just the token's absence, makes a token kept in the plain
    // store under another key fail too.
    expect([...store.data.keys()]).toEqual(['runningCountKey']);
    // The inner quotes belong to the stored text: values are written as JSON, which is how the
    // reload below gets a string back.
    expect(secure.data.get('loginUserToken')).toBe('"secret-token"');
    const again = await KeyStorageService.createForTest(store, secure);
    expect(again.loginUserToken).toBe('secret-token');
    expect(again.runningCount).toBe(3);
  });

  it('removes a key set to absent', async () => {
    const { store, prefs } = await make();
    prefs.loginAccountType = 'email';
    prefs.loginAccountType = undefined;
    await Promise.resolve();
    expect(prefs.loginAccountType).toBeUndefined();
    expect(store.data.has('loginAccountType')).toBe(false);
  });

  describe('a damaged store reads as a fresh install', () => {
    // What a cut write, another program or a broken disk may leave under the app's keys.
    it.each([
      ['a text for a truth value', '"yes"'],
      ['a number for a truth value', '1'],
      ['a cut JSON value', '"tru'],
      ['bytes that are no JSON at all', '\u0000\u00ff\ufffd'],
      ['an object', '{"on":true}'],
      ['null', 'null'],
      ['a fraction', '0.5'],
    ])('%s reads as absent, is told by its key only, and is kept in the store', async (_, raw) => {
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const { store, prefs } = await make({ isAnonymousSignedUpKey: raw, isSignedUpKey: raw });
      // The rows fail at two points. `"yes"` and `1` decode to allowed kinds, enter the cache and
      // are refused only by this boolean read; the others fail in `decode` during load and never
      // reach the cache.
      expect(prefs.isAnonymousSignedUp).toBe(false);
      expect(prefs.isSignedUp).toBe(false);
      // The raw cache entry may be `'yes'`, `1` or undefined depending on the row, so the check
      // only rules out a real `true`.
      expect(prefs._getFromDisk('isAnonymousSignedUpKey')).not.toBe(true);
      const told = errors.mock.calls.map((c) => String(c[0]));
      // The getter and the load share one set of keys already reported, so either route leaves
      // exactly one message per key.
      expect(told.filter((m) => m.includes('isAnonymousSignedUpKey'))).toHaveLength(1);
      // Nothing is thrown away: the next write of the key replaces it.
      expect(store.data.get('isAnonymousSignedUpKey')).toBe(raw);
      prefs.isAnonymousSignedUp = true;
      expect(prefs.isAnonymousSignedUp).toBe(true);
    });

    it('every key unreadable: signed out, defaults everywhere, secrets never in the log', async () => {
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const store = new MemoryPreferencesStore({
        loginUserId: '{"broken',
        runningCountKey: '"many"',
        firstOpenTimestampKey: 'true',
        signInEmailKey: '42',
        nightMode: '"dark"',
      });
      const secure = new MemorySecureStore();
      // Text that is no JSON is placed straight in the map, since the service's own setter would
      // have encoded it. `decode` drops the parse error, whose message could quote the token, and
      // only the key is logged.
      secure.data.set('loginUserToken', 'garbled-secret-token');
      // `7` is valid JSON and loads as a number; the text getter then refuses it for its kind.
      secure.data.set('anonymousToken', '7');
      const prefs = await KeyStorageService.createForTest(store, secure);
      expect(prefs.isSignedIn).toBe(false);
      expect(prefs.loginUserToken).toBeUndefined();
      expect(prefs.anonymousToken).toBeUndefined();
      expect(prefs.loginUserId).toBeUndefined();
      expect(prefs.signInEmail).toBeUndefined();
      expect(prefs.runningCount).toBe(0);
      expect(prefs.firstOpenTimestamp).toBe(0);
      expect(prefs.nightMode).toBe(false);
      expect(JSON.stringify(errors.mock.calls)).not.toContain('garbled-secret-token');
    });
  });

  it.each([
    ['isSignedUp', 'isSignedUpKey', true],
    ['isAnonymousSignedUp', 'isAnonymousSignedUpKey', true],
    ['runningCount', 'runningCountKey', 4],
    ['recentShowDailyCheckin', 'recentShowDailyCheckin', 1717200000000],
  ] as const)('%s set to absent removes "%s" and reads its default again', async (accessor, key, value) => {
    const { store, prefs } = await make();
    // The casts are needed because `accessor` and `value` are unions across the rows, and the
    // compiler cannot tell that they belong together.
    (prefs as unknown as Record<string, unknown>)[accessor] = value;
    (prefs as unknown as Record<string, unknown>)[accessor] = undefined;
    await Promise.resolve();
    expect(store.data.has(key)).toBe(false);
    expect(prefs[accessor]).toBe(typeof value === 'number' ? 0 : false);
  });

  it.each([['nightMode'], ['didShowCommunity'], ['didShowArtistMain']] as const)(
    '%s has no writer but reads what the store holds',
    async (key) => {
      // With no setter to call, the value can only be seeded. The raw text `true` decodes to the
      // boolean before the getter sees it.
      const { prefs } = await make({ [key]: 'true' });
      expect(prefs[key]).toBe(true);
    },
  );

  it('ignores a value of a kind the store cannot keep', async () => {
    const { prefs } = await make();
    prefs.runningCount = 2;
    // 2.5 fails the integer check and the object below fails the kind check. Both return before
    // the cache is touched, so the earlier 2 survives.
    prefs._saveToDisk('runningCountKey', 2.5);
    prefs._saveToDisk('runningCountKey', { n: 3 } as never);
    expect(prefs.runningCount).toBe(2);
  });

  it('tells a failed secure write or removal by its key, never its value, and keeps the value for this run', async () => {
    const secure = new MemorySecureStore();
    // Each mock rejects a single call, so the one write and the one removal below fail in turn.
    vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    vi.spyOn(secure, 'remove').mockRejectedValueOnce(new Error('keychain locked'));
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), secure);
    prefs.loginUserToken = 'tok-123';
    // The message is logged from the promise's rejection handler, after the setter has returned,
    // hence the wait.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    // The cache is set before the write starts, and a failed write does not roll it back.
    expect(prefs.loginUserToken).toBe('tok-123');
    prefs.loginUserToken = undefined;
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      'secure storage write of loginUserToken failed',
      'secure storage remove of loginUserToken failed',
    ]);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('tok-123');
  });

  it('loads the store again after a failed load', async () => {
    // `getInstance` keeps its instance and pending load in static fields, so leftovers from
    // another caller would hide the store given here.
    KeyStorageService.resetForTest();
    const store = new MemoryPreferencesStore({ runningCountKey: '5' });
    vi.spyOn(store, 'readAll').mockRejectedValueOnce(new Error('store busy'));
    await expect(KeyStorageService.getInstance(store, new MemorySecureStore())).rejects.toThrow('store busy');
    // The failed load cleared only the pending promise. The instance remains with its first
    // stores, so this call loads again through the same `store`, whose mock rejected once, and
    // reads 5.
    expect((await KeyStorageService.getInstance(store, new MemorySecureStore())).runningCount).toBe(5);
    KeyStorageService.resetForTest();
  });
});
