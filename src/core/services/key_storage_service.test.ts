import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { KeyStorageService } from './key_storage_service';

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
    await Promise.resolve();
    expect([...store.data.keys()]).toEqual(['runningCountKey']);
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

  it('fails a read of a value of another kind', async () => {
    const { prefs } = await make({ runningCountKey: '"many"' });
    expect(() => prefs.runningCount).toThrow(TypeError);
  });
});
