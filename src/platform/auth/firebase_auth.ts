/*
 * Adapts the Firebase Auth SDK to the app's `AuthLayer`. Apart from the `currentUser` getter, the
 * public methods first await `load()`, which fetches the SDK and sets up one `Auth` object that
 * they share. Sign-in and link results then pass through `toCredential` and `toUser`, so callers
 * receive the app's own records and not SDK objects. Credentials travel the other way through
 * `toSdkCredential`, and `credentialFromError` recovers one from a refused popup link. Where a
 * provider's page is involved, `isNative()` decides between the popup and the device's own
 * sign-in.
 */
import type { Auth, AuthCredential, User, UserCredential as FbUserCredential } from 'firebase/auth';
import { firebaseApp } from '../firebase';
import { isNative } from '../mode';
import { nativeProviderCredential, PROVIDER_SCOPES, signOutOfNativeProviders } from './native_provider_sign_in';
import {
  AuthError,
  type AuthLayer,
  type AuthUser,
  type EmailLinkSettings,
  type ProviderCredential,
  type SocialProviderId,
  type UserCredential,
} from './auth';
import { loadCode } from '../code_loading/load_code';

/**
 * Only a type, so it is erased when compiled and does not pull the SDK into the main bundle. The
 * real module arrives through the dynamic import in `load()`.
 */
type AuthSdk = typeof import('firebase/auth');

/**
 * Firebase Authentication through its JS SDK, loaded when first used, on devices too (IndexedDB
 * persistence, which the web views of both platforms keep across starts), so every other Firebase
 * client sees one signed-in user. The providers' sign-in pages open as a popup in a browser; a web
 * view has no popups, so on devices the native provider sign-in of the Capacitor Firebase plugin
 * runs instead and only hands its credential over to the SDK (the plugin's own session is skipped).
 */
export class FirebaseAuthLayer implements AuthLayer {
  /**
   * Holds the promise and not its result, so calls made while the SDK is still loading join the
   * same load.
   */
  private loaded?: Promise<{ sdk: AuthSdk; auth: Auth }>;
  /**
   * The same object that `loaded` resolves to, kept apart because the `currentUser` getter is
   * synchronous and cannot await a promise.
   */
  private auth?: Auth;

  private load(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    // `??=` stores the promise before anything is awaited, so two calls in the same tick still
    // lead to one `initializeAuth`. The SDK throws when an app is initialised a second time with
    // different options.
    this.loaded ??= (async () => {
      const app = await firebaseApp();
      if (!app) throw new AuthError('auth/configuration-not-found', 'Firebase is not configured for this build');
      const sdk = await loadCode(() => import('firebase/auth'));
      // The SDK takes the first persistence in the list that works, so local storage serves only
      // where IndexedDB is unavailable. The popup resolver must be given here for
      // `signInWithPopup` and `linkWithPopup` to work without one of their own; devices never
      // reach those calls, so it is left out there.
      const auth = sdk.initializeAuth(app, {
        persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
        ...(isNative() ? {} : { popupRedirectResolver: sdk.browserPopupRedirectResolver }),
      });
      this.auth = auth;
      return { sdk, auth };
    })();
    // Forgets a failed load, so that the next call tries again and does not get the same rejection
    // for good. The handler runs later than the `return` below, so this caller still receives the
    // rejected promise and sees the error.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }

  /**
   * Does not start a load. It gives null until some other call has loaded the SDK and the SDK has
   * restored the stored session, so an early null does not prove that nobody is signed in;
   * `onAuthStateChanged` reports the settled answer.
   */
  get currentUser(): AuthUser | null {
    const u = this.auth?.currentUser;
    return u ? toUser(u) : null;
  }

  /**
   * Returns the unsubscribe function at once, although the real subscription can only start after
   * the load.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.load()
      .then(({ sdk, auth }) => {
        // If the caller unsubscribed while the SDK was loading, `stop` was not yet set and could
        // not be called. The flag keeps the late subscription from being made at all.
        if (!stopped) stop = sdk.onAuthStateChanged(auth, (u) => listener(u ? toUser(u) : null));
      })
      .catch(() => listener(null));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async signInAnonymously(): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    return toCredential(await sdk.signInAnonymously(auth), 'signIn');
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    return toCredential(await sdk.createUserWithEmailAndPassword(auth, email, password), 'signIn');
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    return toCredential(await sdk.signInWithEmailAndPassword(auth, email, password), 'signIn');
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    const { sdk, auth } = await this.load();
    // Firebase requires `handleCodeInApp: true` for sign-in links, as the sign-in is completed in
    // the app and not on a hosted page.
    await sdk.sendSignInLinkToEmail(auth, email, { url: settings.url, handleCodeInApp: true });
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    const { sdk, auth } = await this.load();
    return sdk.isSignInWithEmailLink(auth, link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    return toCredential(await sdk.signInWithEmailLink(auth, email, link), 'signIn');
  }

  async signInWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    return toCredential(await sdk.signInWithCredential(auth, toSdkCredential(sdk, credential)), 'signIn');
  }

  async signInWithProvider(providerId: SocialProviderId): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    // The load above comes first, so a build without Firebase fails before the provider's page
    // opens. The second `load()` inside `signInWithCredential` gets the promise already stored.
    if (isNative()) return this.signInWithCredential(await nativeProviderCredential(providerId));
    return toCredential(await sdk.signInWithPopup(auth, providerOf(sdk, providerId)), 'signIn');
  }

  async linkWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    const user = auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user');
    return toCredential(await sdk.linkWithCredential(user, toSdkCredential(sdk, credential)), 'link');
  }

  async linkWithProvider(providerId: SocialProviderId): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    const user = auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user');
    if (isNative()) {
      // The provider's own sign-in on the device hands over its tokens; a refused link carries them.
      const credential = await nativeProviderCredential(providerId);
      // Fetching the credential stays outside this `try`, so a failure of the provider's own
      // sign-in reaches the caller unchanged. Both ways out of the block return or throw, so a
      // device never goes on to the popup below.
      try {
        return toCredential(await sdk.linkWithCredential(user, toSdkCredential(sdk, credential)), 'link');
      } catch (e) {
        const code = (e as { code?: unknown }).code;
        // Any refusal with a string code is rethrown with the credential attached, so the caller
        // can pass it to `signInWithCredential` without asking the user to sign in again.
        if (typeof code === 'string') throw new AuthError(code, code, credential);
        throw e;
      }
    }
    try {
      return toCredential(await sdk.linkWithPopup(user, providerOf(sdk, providerId)), 'link');
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      const credential = typeof code === 'string' ? credentialFromError(sdk, providerId, e) : undefined;
      // In a browser the tokens are known only if the SDK put them in the error. Failures without
      // a credential, such as a popup the user closed, are rethrown as they came.
      if (typeof code === 'string' && credential) throw new AuthError(code, code, credential);
      throw e;
    }
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const { sdk, auth } = await this.load();
    const user = auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user');
    return toCredential(await sdk.linkWithCredential(user, sdk.EmailAuthProvider.credential(email, password)), 'link');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.load();
    await sdk.sendPasswordResetEmail(auth, email);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.load();
    // The Firebase session ends first, so it is already gone if the native sign-out then fails.
    await sdk.signOut(auth);
    // The provider's own session on the device would otherwise pick the same account silently.
    if (isNative()) await signOutOfNativeProviders();
  }
}

/** The account's own address and name, else those of the first linked provider that has one. */
function toUser(u: User): AuthUser {
  // Takes the first linked provider with a value for the key: if the first has no `displayName`
  // and the second has "Ann", the result is "Ann". With no match it is null, not undefined.
  const fromProviders = (key: 'email' | 'displayName') => u.providerData.find((p) => p[key])?.[key] ?? null;
  return {
    uid: u.uid,
    isAnonymous: u.isAnonymous,
    email: u.email || fromProviders('email'),
    displayName: u.displayName || fromProviders('displayName'),
    providerIds: u.providerData.map((p) => p.providerId),
    // Delegates to the SDK's user, so the token is fetched when asked for and is not frozen with
    // the other fields.
    getIdToken: (forceRefresh?: boolean) => u.getIdToken(forceRefresh),
  };
}

/**
 * The caller states the operation type; creating an account counts as "signIn" too.
 */
function toCredential(c: FbUserCredential, operationType: 'signIn' | 'link'): UserCredential {
  return { user: toUser(c.user), providerId: c.providerId, operationType };
}

/**
 * The last branch takes whatever id is left, so a provider added to `SocialProviderId` needs its
 * own branch here or it would open Apple's page.
 */
function providerOf(sdk: AuthSdk, providerId: SocialProviderId) {
  const provider =
    providerId === 'google.com'
      ? new sdk.GoogleAuthProvider()
      : providerId === 'facebook.com'
        ? new sdk.FacebookAuthProvider()
        : providerId === 'twitter.com'
          ? new sdk.TwitterAuthProvider()
          : new sdk.OAuthProvider('apple.com');
  for (const scope of PROVIDER_SCOPES[providerId]) provider.addScope(scope);
  return provider;
}

/** The credential a refused link hands back ("credential-already-in-use"), as the app's own record. */
function credentialFromError(sdk: AuthSdk, providerId: SocialProviderId, e: unknown): ProviderCredential | undefined {
  // The cast only satisfies the compiler and checks nothing at run time; `linkWithProvider` calls
  // this only for errors that have a string code.
  const error = e as Parameters<typeof sdk.GoogleAuthProvider.credentialFromError>[0];
  const c =
    providerId === 'google.com'
      ? sdk.GoogleAuthProvider.credentialFromError(error)
      : providerId === 'facebook.com'
        ? sdk.FacebookAuthProvider.credentialFromError(error)
        : providerId === 'twitter.com'
          ? sdk.TwitterAuthProvider.credentialFromError(error)
          : sdk.OAuthProvider.credentialFromError(error);
  if (!c) return undefined;
  return { providerId, idToken: c.idToken, accessToken: c.accessToken, secret: c.secret };
}

/**
 * Each provider needs different parts: Google an ID token or an access token, Facebook an access
 * token, Twitter a token with its secret, and Apple an ID token with the raw nonce whose hash was
 * sent with the request.
 */
function toSdkCredential(sdk: AuthSdk, c: ProviderCredential): AuthCredential {
  switch (c.providerId) {
    case 'google.com':
      return sdk.GoogleAuthProvider.credential(c.idToken ?? null, c.accessToken ?? null);
    case 'facebook.com':
      return sdk.FacebookAuthProvider.credential(c.accessToken ?? '');
    case 'twitter.com':
      return sdk.TwitterAuthProvider.credential(c.accessToken ?? '', c.secret ?? '');
    case 'apple.com':
      return new sdk.OAuthProvider('apple.com').credential({ idToken: c.idToken, rawNonce: c.rawNonce });
  }
}
