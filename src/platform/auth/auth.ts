/** The signed-in account as the app sees it. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly displayName: string | null;
  /** Sign-in providers linked to the account ("password", "google.com", ...). */
  readonly providerIds: string[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthUser;
  /** The provider of this sign-in; none for anonymous and e-mail sign-ins. */
  readonly providerId: string | null;
  readonly operationType: 'signIn' | 'link';
}

export type SocialProviderId = 'google.com' | 'facebook.com' | 'apple.com' | 'twitter.com';

/** What a social sign-in hands over; which tokens are set depends on the provider. */
export interface ProviderCredential {
  readonly providerId: SocialProviderId;
  readonly idToken?: string;
  readonly accessToken?: string;
  /** Twitter's OAuth 1.0a token secret. */
  readonly secret?: string;
  /** Apple's nonce before hashing. */
  readonly rawNonce?: string;
}

export interface EmailLinkSettings {
  /** Where the link leads back into the app. */
  readonly url: string;
}

/** The error shape of the authentication SDK: a code such as "auth/wrong-password". */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
    /** A refused link's credential, when the provider handed one over: it can sign in instead. */
    readonly credential?: ProviderCredential,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

export const isAuthError = (e: unknown): e is { code: string; message: string } =>
  typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string';

/**
 * Firebase Authentication as the app uses it. Every operation fails with the provider's own error,
 * unchanged, so callers can map the "auth/..." codes to their messages.
 */
export interface AuthLayer {
  readonly currentUser: AuthUser | null;
  /** Calls `listener` now and on every change of the signed-in account; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  isSignInWithEmailLink(link: string): Promise<boolean>;
  signInWithEmailLink(email: string, link: string): Promise<UserCredential>;
  signInWithCredential(credential: ProviderCredential): Promise<UserCredential>;
  /** The provider's own sign-in page, so its client secret never has to live on the device. */
  signInWithProvider(providerId: SocialProviderId): Promise<UserCredential>;
  /** Adds a provider to the signed-in account; an anonymous account becomes a full one, same uid. */
  linkWithCredential(credential: ProviderCredential): Promise<UserCredential>;
  /**
   * The same through the provider's own sign-in page. A refusal because the provider's account is
   * already in use carries that account's credential when the provider gave one.
   */
  linkWithProvider(providerId: SocialProviderId): Promise<UserCredential>;
  /** Adds an e-mail address and password to the signed-in (anonymous) account. */
  linkWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}
