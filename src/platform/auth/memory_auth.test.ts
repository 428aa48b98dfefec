/*
 * Exercises `MemoryAuth` through its public methods, with a fresh instance for each case so that
 * no accounts or sessions leak between them. Refusals are compared by error code through `codeOf`,
 * and ID tokens are read back with `readDemoIdToken`, as a backend would. The reload cases build a
 * second instance over the same `AuthPersistence` object, whose text lives in a local variable.
 */
import { MemoryAuth, readDemoIdToken, type AuthPersistence } from './memory_auth';

/**
 * Turns a promise into a plain string, so that success and refusal fit one table column. An error
 * without a code gives undefined, which matches neither "ok" nor an expected code.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: { code?: string }) => e.code,
  );

describe('MemoryAuth', () => {
  it('signs in anonymously with an ID token that names the anonymous user', async () => {
    const auth = new MemoryAuth();
    const { user } = await auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(readDemoIdToken(await user.getIdToken())).toEqual({ uid: user.uid, anonymous: true, email: null });
  });

  it.each([
    ['fan@test.dev', 'secret1', 'signIn', 'fan@test.dev', 'secret1', 'ok'],
    ['fan@test.dev', 'secret1', 'signIn', 'FAN@test.dev ', 'secret1', 'ok'],
    ['fan@test.dev', 'secret1', 'signIn', 'fan@test.dev', 'wrong!', 'auth/wrong-password'],
    ['fan@test.dev', 'secret1', 'signIn', 'other@test.dev', 'secret1', 'auth/user-not-found'],
    ['fan@test.dev', 'secret1', 'signIn', 'not-an-address', 'secret1', 'auth/invalid-email'],
    ['fan@test.dev', 'secret1', 'signIn', 'fan@test.dev', '', 'auth/missing-password'],
    ['fan@test.dev', 'secret1', 'create', 'fan@test.dev', 'another1', 'auth/email-already-in-use'],
    ['fan@test.dev', 'secret1', 'create', 'new@test.dev', '12345', 'auth/weak-password'],
  ])('account %s/%s, then %s with %j/%j → %s', async (email, password, op, email2, password2, result) => {
    const auth = new MemoryAuth();
    await auth.createUserWithEmailAndPassword(email, password);
    await auth.signOut();
    const call =
      op === 'create'
        ? auth.createUserWithEmailAndPassword(email2, password2)
        : auth.signInWithEmailAndPassword(email2, password2);
    expect(await codeOf(call)).toBe(result);
  });

  it('signs in with an e-mail link once, for the address it was sent to', async () => {
    const auth = new MemoryAuth();
    await auth.sendSignInLinkToEmail('fan@test.dev', { url: 'https://app.test/email_signin' });
    const link = auth.outbox[0].link!;
    expect(await auth.isSignInWithEmailLink(link)).toBe(true);
    // The app's own page address carries neither `mode` nor `oobCode`, so it does not count as a
    // sign-in link.
    expect(await auth.isSignInWithEmailLink('https://app.test/email_signin')).toBe(false);
    // The wrong address is refused before the code is used up, which is why the same link still
    // works on the next line.
    expect(await codeOf(auth.signInWithEmailLink('other@test.dev', link))).toBe('auth/invalid-email');
    const { user } = await auth.signInWithEmailLink('fan@test.dev', link);
    expect(user).toMatchObject({ email: 'fan@test.dev', isAnonymous: false });
    expect(await codeOf(auth.signInWithEmailLink('fan@test.dev', link))).toBe('auth/invalid-action-code');
  });

  it.each(['google.com', 'facebook.com', 'apple.com', 'twitter.com'] as const)(
    '%s signs in one demo account, the same one every time',
    async (providerId) => {
      const auth = new MemoryAuth();
      // The two sign-ins use different tokens, "x" here and "demo-google.com" or the like below.
      // They reach one account because the subject is derived from the provider id and not from
      // the token.
      const first = await auth.signInWithCredential({ providerId, idToken: 'x', accessToken: 'y' });
      await auth.signOut();
      const again = await auth.signInWithProvider(providerId);
      expect(again.user.uid).toBe(first.user.uid);
      expect(first.user.providerIds).toEqual([providerId]);
      expect(first.providerId).toBe(providerId);
    },
  );

  it('refuses a provider credential without a token', async () => {
    const auth = new MemoryAuth();
    expect(await codeOf(auth.signInWithCredential({ providerId: 'google.com' }))).toBe('auth/invalid-credential');
  });

  it('links a provider to an anonymous account: same uid, no longer anonymous, fresh token', async () => {
    const auth = new MemoryAuth();
    const anon = (await auth.signInAnonymously()).user;
    // Asked for before the link so that it is cached; the later comparison shows that linking
    // throws the cached token away.
    const before = await anon.getIdToken();
    const linked = await auth.linkWithCredential({ providerId: 'google.com', idToken: 'g' });
    expect(linked.operationType).toBe('link');
    expect(linked.user).toMatchObject({ uid: anon.uid, isAnonymous: false });
    expect(readDemoIdToken(await linked.user.getIdToken())?.anonymous).toBe(false);
    expect(before).not.toBe(await linked.user.getIdToken());
    // The account already has this provider, and that check comes before the search for other
    // owners.
    expect(await codeOf(auth.linkWithCredential({ providerId: 'google.com', idToken: 'g' }))).toBe(
      'auth/provider-already-linked',
    );
  });

  it('refuses to link a credential that belongs to another account', async () => {
    const auth = new MemoryAuth();
    await auth.signInWithProvider('facebook.com');
    // Signing out ends the session but keeps the account, so the Facebook subject stays taken when
    // the anonymous user tries to link it.
    await auth.signOut();
    await auth.signInAnonymously();
    expect(await codeOf(auth.linkWithCredential({ providerId: 'facebook.com', accessToken: 'f' }))).toBe(
      'auth/credential-already-in-use',
    );
    await auth.signOut();
    expect(await codeOf(auth.linkWithCredential({ providerId: 'apple.com', idToken: 'a' }))).toBe(
      'auth/no-current-user',
    );
  });

  it('tells listeners about sign-in and sign-out', async () => {
    const auth = new MemoryAuth();
    const seen: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((u) => seen.push(u ? (u.isAnonymous ? 'anonymous' : u.email) : null));
    // Lets the queued first call deliver null. Without this wait the sign-in would emit first and
    // the queued call would then report the anonymous user again, giving "anonymous" twice and no
    // leading null.
    await Promise.resolve();
    await auth.signInAnonymously();
    await auth.signOut();
    // No such account exists, so the sign-in fails and listeners must hear nothing of it.
    await auth.signInWithEmailAndPassword('x@test.dev', 'whatever').catch(() => undefined);
    stop();
    await auth.signInAnonymously();
    expect(seen).toEqual([null, 'anonymous', null]);
  });

  it('keeps accounts across a reload without keeping any password as typed', async () => {
    let saved: string | null = null;
    const persistence: AuthPersistence = { load: () => saved, save: (t) => (saved = t) };
    const auth = new MemoryAuth(persistence);
    await auth.createUserWithEmailAndPassword('fan@test.dev', 'hunter22');
    expect(saved).not.toContain('hunter22');
    const reloaded = new MemoryAuth(persistence);
    // The signed-in uid is part of the saved text, so the new instance has its user without a new
    // sign-in.
    expect(reloaded.currentUser?.email).toBe('fan@test.dev');
    await reloaded.signOut();
    // Succeeds only if the digest computed from the saved uid and the typed password equals the
    // stored one.
    expect((await reloaded.signInWithEmailAndPassword('fan@test.dev', 'hunter22')).user.email).toBe('fan@test.dev');
  });

  it('hands the reserved uids to the first accounts, each once, also across a reload', async () => {
    let saved: string | null = null;
    const persistence: AuthPersistence = { load: () => saved, save: (t) => (saved = t) };
    const auth = new MemoryAuth(persistence);
    auth.reserveUids(['U_ONE', 'U_TWO']);
    const first = (await auth.signInAnonymously()).user.uid;
    await auth.signOut();
    const reloaded = new MemoryAuth(persistence);
    // The second instance gets the full list again. U_ONE is passed over because the restored
    // accounts already contain it, so the next account becomes U_TWO.
    reloaded.reserveUids(['U_ONE', 'U_TWO']);
    const second = (await reloaded.createUserWithEmailAndPassword('fan@test.dev', 'secret1')).user.uid;
    await reloaded.signOut();
    const third = (await reloaded.signInWithProvider('google.com')).user.uid;
    expect([first, second]).toEqual(['U_ONE', 'U_TWO']);
    // With both reserved uids taken, the third account gets a generated one, which starts with
    // lowercase "uid".
    expect(third).not.toMatch(/^U_/);
  });

  // Malformed tokens must give undefined and not throw. "demo.!!" has the prefix but characters
  // outside the base64url alphabet; "eyJhbGciOi.x.y" has three dotted parts and no "demo." prefix.
  it.each(['', 'demo.', 'demo.!!', 'eyJhbGciOi.x.y', `demo.${btoa('{"uid":""}')}`])(
    'reads no user from the token %j',
    (token) => expect(readDemoIdToken(token)).toBeUndefined(),
  );
});
