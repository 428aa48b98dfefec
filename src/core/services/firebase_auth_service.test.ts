/*
 * Checks which user id decides the topic left on sign-out, and that arguments and errors pass
 * between the service and the auth layer as they should. Tests sign in either through `auth`,
 * which remembers an anonymous user, or directly on the double `t.auth`, which leaves that memory
 * empty. Sign-out looks at the remembered user first and at the stored id second, so this choice
 * steers each case.
 */
import { locator } from '../managers/service_locator';
import { FirebaseAuthService } from './firebase_auth_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';

/**
 * A zero timeout runs after the pending promise callbacks. `signOut` does not wait for the topic
 * to be left, so topics read without this pause could still hold the old one.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let t: TestServices;
let auth: FirebaseAuthService;

beforeEach(async () => {
  t = await setUpTestServices();
  auth = locator.get(FirebaseAuthService);
});

/** Topics the device is on, with every user's topic joined up front. */
const topicsAfterSignOut = async (...joined: string[]) => {
  for (const id of joined) await t.push.messaging.subscribeToTopic(id);
  await auth.signOut();
  await flush();
  return [...t.push.messaging.topics];
};

describe('FirebaseAuthService.signOut', () => {
  it('with no anonymous user and no stored user id leaves no topic and still signs out', async () => {
    await t.auth.signInWithProvider('google.com');
    const unsubscribe = vi.spyOn(t.push.messaging, 'unsubscribeFromTopic');
    expect(await topicsAfterSignOut('u1')).toEqual(['u1']);
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(t.auth.currentUser).toBeNull();
  });

  it('after a full sign-in on a fresh start leaves the topic of the stored user id', async () => {
    t.prefs.loginUserId = 'u1';
    expect(await topicsAfterSignOut('u1', 'u2')).toEqual(['u2']);
  });

  // The topics last across both calls: the first leaves 'u1' behind, and the second joins and
  // leaves the anonymous topic again, so 'u1' is still the one left.
  it("prefers the anonymous user's id, and keeps it after the sign-out", async () => {
    const { user } = await auth.signInAnonymously();
    t.prefs.loginUserId = 'u1';
    expect(await topicsAfterSignOut(user.uid, 'u1')).toEqual(['u1']);
    expect(auth.user?.uid).toBe(user.uid);
    expect(await topicsAfterSignOut(user.uid)).toEqual(['u1']); // again the anonymous user's topic
  });

  it('signs out even when leaving the topic fails', async () => {
    t.prefs.loginUserId = 'u1';
    // Signing in on the double leaves `auth.user` unset, so the id comes from the stored 'u1' and
    // the rejected unsubscribe is really reached.
    await t.auth.signInAnonymously();
    vi.spyOn(t.push.messaging, 'unsubscribeFromTopic').mockRejectedValue(new Error('offline'));
    await auth.signOut();
    expect(t.auth.currentUser).toBeNull();
  });
});

describe("the provider's errors", () => {
  it.each([
    ['a wrong password', 'auth/wrong-password'],
    ['an unknown address', 'auth/user-not-found'],
  ])('%s reaches the caller with its code', async (_, code) => {
    await auth.createUserWithEmailAndPassword('fan@test.dev', 'secret1');
    await auth.signOut();
    const email = code === 'auth/user-not-found' ? 'nobody@test.dev' : 'fan@test.dev';
    await expect(auth.signInWithEmailAndPassword(email, 'wrong-one')).rejects.toMatchObject({ code });
  });

  it('passes the e-mail link and address in the right order', async () => {
    await t.auth.sendSignInLinkToEmail('fan@test.dev', { url: 'https://thejubos.demo.invalid/email_signin' });
    // The service takes the link first, while the layer below takes the address first; swapped
    // arguments would both be strings and pass the type check.
    const { user } = await auth.signInWithEmailAndLink(t.auth.outbox[0].link!, 'fan@test.dev');
    expect(user.email).toBe('fan@test.dev');
  });

  it('remembers only the user of an anonymous sign-in', async () => {
    await auth.signInWithCredential({ providerId: 'apple.com', idToken: 'a' });
    expect(auth.user).toBeUndefined();
    // The user is assigned after the awaited sign-in, so a rejection leaves the field as it was.
    t.auth.failNext('signInAnonymously', 'auth/network-request-failed');
    await expect(auth.signInAnonymously()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(auth.user).toBeUndefined();
  });
});
