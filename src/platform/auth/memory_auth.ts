/*
 * Keeps accounts, the current session and issued tokens in memory and answers the `AuthLayer`
 * calls from them. A typical call runs `check` for a planned failure, validates its input, finds
 * or creates an `Account`, and ends in `signIn`, which stores the uid, saves and tells listeners.
 * Linking edits the current account in place, drops its cached token, then saves and emits. The
 * whole `State` is written as one JSON text through the optional `AuthPersistence`, while link
 * codes, tokens and the outbox last only as long as the instance. `readDemoIdToken` is the
 * counterpart of the tokens that `userOf` makes.
 */
import {
  AuthError,
  type AuthLayer,
  type AuthUser,
  type EmailLinkSettings,
  type ProviderCredential,
  type SocialProviderId,
  type UserCredential,
} from './auth';

/** Where the demo keeps its accounts between reloads; tests keep them in memory only. */
export interface AuthPersistence {
  /**
   * Read once, in the constructor; null means there is nothing to restore.
   */
  load(): string | null;
  /**
   * Receives the complete state on each call, so a new text replaces the previous one.
   */
  save(text: string): void;
}

/**
 * Records are edited in place by the class, so a change lasts beyond a reload only once `save` has
 * run.
 */
interface Account {
  uid: string;
  isAnonymous: boolean;
  /**
   * Held trimmed and in lower case, because `byEmail` compares exactly. Null for an anonymous
   * account.
   */
  email: string | null;
  displayName: string | null;
  /** A salted digest; the demo never keeps a password as typed. */
  passwordHash?: string;
  /** provider id → the provider's subject. */
  providers: Record<string, string>;
}

/**
 * Everything here must survive `JSON.stringify`, since this object is exactly what is saved and
 * restored.
 */
interface State {
  accounts: Account[];
  currentUid: string | null;
  /**
   * Raised for each generated id and each new token, which keeps them distinct within one state.
   */
  counter: number;
}

/** A message the provider would have e-mailed: sign-in links and password resets. */
export interface SentMail {
  kind: 'signInLink' | 'passwordReset';
  email: string;
  /**
   * Set for sign-in links only; a password reset records just the address.
   */
  link?: string;
}

const SOCIAL: SocialProviderId[] = ['google.com', 'facebook.com', 'apple.com', 'twitter.com'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Goes through UTF-8 bytes because `btoa` throws on characters above U+00FF. The replacements
 * leave only characters that the pattern in `readDemoIdToken` accepts: "é" becomes the bytes C3
 * A9, then "w6k=", then "w6k".
 */
function b64url(text: string): string {
  const binary = String.fromCharCode(...new TextEncoder().encode(text));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The removed padding need not be restored, as `atob` accepts text without it. It throws on text
 * that cannot be base64, which `readDemoIdToken` catches.
 */
function fromB64url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/**
 * "google.com" gives "Demo Google Fan".
 */
function demoDisplayName(providerId: SocialProviderId): string {
  const name = providerId.replace('.com', '');
  return `Demo ${name[0].toUpperCase()}${name.slice(1)} Fan`;
}

/** Reads an ID token made by the in-memory provider; the demo backend uses it to tell who signs in. */
export function readDemoIdToken(token: string): { uid: string; anonymous: boolean; email: string | null } | undefined {
  const m = /^demo\.([A-Za-z0-9_-]+)$/.exec(token);
  if (!m) return undefined;
  // Covers bad base64, bad JSON and a payload of `null`, whose property read throws; each counts
  // as no user.
  try {
    const json = fromB64url(m[1]);
    const v = JSON.parse(json) as { uid?: unknown; anon?: unknown; email?: unknown };
    if (typeof v.uid !== 'string' || v.uid === '') return undefined;
    // Only a literal `true` makes the user anonymous, and an address that is not a string is
    // reported as null.
    return { uid: v.uid, anonymous: v.anon === true, email: typeof v.email === 'string' ? v.email : null };
  } catch {
    return undefined;
  }
}

/**
 * The uid acts as the salt, so two accounts with the same password store different digests. It
 * must not change for an account, or its password would stop matching.
 */
async function digest(uid: string, password: string): Promise<string> {
  const text = `${uid}:${password}`;
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const bytes = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
    // Two digits per byte, so 10 becomes "0a" and the text always has 64 characters.
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  // Pages served over plain http have no subtle crypto; the demo still must not keep the text.
  let h = 0xcbf29ce484222325n;
  // The mask cuts the product back to 64 bits after each byte; a BigInt would otherwise grow with
  // the length of the text.
  for (const c of new TextEncoder().encode(text)) h = ((h ^ BigInt(c)) * 0x100000001b3n) & 0xffffffffffffffffn;
  return h.toString(16);
}

/**
 * The demo's and the tests' authentication: anonymous users, e-mail and password, e-mail links,
 * social credentials (each provider signs in one demo account) and account linking, with the error
 * codes of the real SDK. Mail is not sent; it lands in `outbox`.
 */
export class MemoryAuth implements AuthLayer {
  /**
   * Replaced as a whole when another tab's text is adopted, so look accounts up by uid and do not
   * hold on to records.
   */
  private state: State = { accounts: [], currentUid: null, counter: 0 };
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /**
   * One-time code → the address it was sent to; the entry goes when the link is used.
   */
  private readonly linkCodes = new Map<string, string>();
  /**
   * uid → the last token issued. Whatever changes what a token says about an account must delete
   * its entry.
   */
  private readonly tokens = new Map<string, string>();
  readonly outbox: SentMail[] = [];
  /** Tests: the next operation of this name fails with this code. */
  private readonly failures = new Map<string, string>();

  /** Uids the first accounts get, in order; later accounts get fresh ones. */
  private seatUids: readonly string[] = [];

  constructor(private readonly persistence?: AuthPersistence) {
    const raw = persistence?.load();
    // An unreadable text needs no handling here: `read` then leaves the empty initial state in
    // place.
    if (raw) this.read(raw);
  }

  /**
   * Assigns the state only after parsing and checking have succeeded, so a bad text leaves the
   * current accounts untouched. The result tells `adoptState` whether anything was replaced.
   */
  private read(raw: string): boolean {
    try {
      const s = JSON.parse(raw) as State;
      if (!Array.isArray(s.accounts)) return false;
      this.state = s;
      return true;
    } catch {
      // a damaged demo store starts empty
      return false;
    }
  }

  /**
   * The demo: the accounts as another tab of the browser saved them. Its signed-in user is this
   * tab's too, as one sign-in serves every tab; listeners hear of a change of user.
   */
  adoptState(raw: string): void {
    // Must be taken before `read` replaces the state, or the comparison below would never see a
    // change.
    const before = this.state.currentUid;
    if (!this.read(raw)) return;
    // Cached tokens describe the accounts as they were before the other tab's change.
    this.tokens.clear();
    if (this.state.currentUid !== before) this.emit();
  }

  /** Tests: make the next call of `operation` fail with `code`. */
  failNext(operation: keyof AuthLayer, code: string): void {
    this.failures.set(operation, code);
  }

  /**
   * The demo: the next accounts made take these uids (each once), so that the people its backend and
   * document store are seeded with are the people who sign in.
   */
  reserveUids(uids: readonly string[]): void {
    // The list is not used up as accounts are made; `create` works out which uids are still free,
    // so passing the same list after a reload is fine.
    this.seatUids = uids;
  }

  get accounts(): readonly Readonly<Account>[] {
    return this.state.accounts;
  }

  get currentUser(): AuthUser | null {
    // Builds a new object on each read, so compare users by uid and not by identity.
    const a = this.account(this.state.currentUid);
    return a ? this.userOf(a) : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first call is deferred, so the caller has its unsubscribe function before the listener
    // runs. The membership test drops that call if the listener was removed in the meantime.
    queueMicrotask(() => this.listeners.has(listener) && listener(this.currentUser));
    return () => this.listeners.delete(listener);
  }

  async signInAnonymously(): Promise<UserCredential> {
    this.check('signInAnonymously');
    const current = this.account(this.state.currentUid);
    // An anonymous session is reused without saving or telling listeners; with a named user signed
    // in, a new anonymous account takes over.
    if (current?.isAnonymous) return this.credential(current, null, 'signIn');
    const a = this.create({ isAnonymous: true, email: null });
    return this.signIn(a, null);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.check('createUserWithEmailAndPassword');
    const address = this.validEmail(email);
    if (!password) throw new AuthError('auth/missing-password');
    if (password.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters');
    if (this.byEmail(address)) throw new AuthError('auth/email-already-in-use');
    // All refusals come before this line, so a rejected sign-up leaves no account behind. The
    // account has to exist before the digest, which needs its uid.
    const a = this.create({ isAnonymous: false, email: address });
    a.passwordHash = await digest(a.uid, password);
    a.providers.password = address;
    return this.signIn(a, null);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.check('signInWithEmailAndPassword');
    const address = this.validEmail(email);
    if (!password) throw new AuthError('auth/missing-password');
    const a = this.byEmail(address);
    if (!a) throw new AuthError('auth/user-not-found');
    // An account made through a provider or an e-mail link has no digest and is answered like a
    // wrong password.
    if (!a.passwordHash || a.passwordHash !== (await digest(a.uid, password)))
      throw new AuthError('auth/wrong-password');
    return this.signIn(a, null);
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    this.check('sendSignInLinkToEmail');
    const address = this.validEmail(email);
    let url: URL;
    try {
      url = new URL(settings.url);
    } catch {
      throw new AuthError('auth/invalid-continue-uri');
    }
    // The code is made only after the address and the page URL have proved valid, so a refused
    // request leaves neither a code nor a message.
    const code = this.nextId('oob');
    this.linkCodes.set(code, address);
    // The mail's link: the authentication project's action page, which names the app's page as its continueUrl.
    const link = new URL('https://auth.demo.invalid/__/auth/action');
    link.searchParams.set('apiKey', 'demo');
    link.searchParams.set('mode', 'signIn');
    link.searchParams.set('oobCode', code);
    // `searchParams.set` escapes the page's URL, so a query of its own stays inside this one
    // parameter.
    link.searchParams.set('continueUrl', url.toString());
    this.outbox.push({ kind: 'signInLink', email: address, link: link.toString() });
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    // Looks only at the link's form. A link already used still gives true here and is refused by
    // `signInWithEmailLink`.
    return this.linkCode(link) !== undefined;
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    this.check('signInWithEmailLink');
    const address = this.validEmail(email);
    const code = this.linkCode(link);
    if (code === undefined || !this.linkCodes.has(code)) throw new AuthError('auth/invalid-action-code');
    // Checked before the code is deleted, so a mistyped address does not spend the link.
    if (this.linkCodes.get(code) !== address) throw new AuthError('auth/invalid-email');
    this.linkCodes.delete(code);
    // An existing account with this address is signed in, whichever way it was made; otherwise the
    // link creates one.
    const a = this.byEmail(address) ?? this.create({ isAnonymous: false, email: address });
    a.providers.emailLink = address;
    return this.signIn(a, null);
  }

  async signInWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    this.check('signInWithCredential');
    const subject = this.subjectOf(credential);
    // Looks for the account that holds the subject, which may be an anonymous account linked
    // earlier, and creates the provider's demo account only if there is none.
    const a =
      this.state.accounts.find((x) => x.providers[credential.providerId] === subject) ??
      this.demoAccount(credential.providerId, subject);
    return this.signIn(a, credential.providerId);
  }

  async signInWithProvider(providerId: SocialProviderId): Promise<UserCredential> {
    this.check('signInWithProvider');
    // Goes through the public method, so a failure planned for `signInWithCredential` also stops
    // this call.
    return this.signInWithCredential({ providerId, accessToken: `demo-${providerId}` });
  }

  async linkWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    this.check('linkWithCredential');
    const a = this.account(this.state.currentUid);
    if (!a) throw new AuthError('auth/no-current-user');
    const subject = this.subjectOf(credential);
    if (a.providers[credential.providerId]) throw new AuthError('auth/provider-already-linked');
    // Runs after the check on the account itself, so relinking one's own provider reports
    // "provider-already-linked" and this code is kept for another owner. Nothing is changed until
    // both have passed.
    if (this.state.accounts.some((x) => x !== a && x.providers[credential.providerId] === subject)) {
      throw new AuthError('auth/credential-already-in-use');
    }
    a.providers[credential.providerId] = subject;
    a.isAnonymous = false;
    this.tokens.delete(a.uid); // the next token tells the backend the account is no longer anonymous
    a.email ??= `${subject}@demo.invalid`;
    // The provider's profile fills what the account lacks, as the provider's demo account has it.
    a.displayName ??= demoDisplayName(credential.providerId);
    this.save();
    // The uid stays the same, but listeners must learn that the user is no longer anonymous.
    this.emit();
    return this.credential(a, credential.providerId, 'link');
  }

  async linkWithProvider(providerId: SocialProviderId): Promise<UserCredential> {
    this.check('linkWithProvider');
    const credential: ProviderCredential = { providerId, accessToken: `demo-${providerId}` };
    try {
      return await this.linkWithCredential(credential);
    } catch (e) {
      // Only this refusal carries the credential, which `signInWithCredential` accepts to enter
      // the other account.
      if (e instanceof AuthError && e.code === 'auth/credential-already-in-use') {
        throw new AuthError(e.code, e.message, credential);
      }
      throw e;
    }
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.check('linkWithEmailAndPassword');
    const a = this.account(this.state.currentUid);
    if (!a) throw new AuthError('auth/no-current-user');
    const address = this.validEmail(email);
    if (!password) throw new AuthError('auth/missing-password');
    if (password.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters');
    if (a.providers.password) throw new AuthError('auth/provider-already-linked');
    if (this.byEmail(address)) throw new AuthError('auth/email-already-in-use');
    a.passwordHash = await digest(a.uid, password);
    a.providers.password = address;
    // Replaces an address the account already had from a provider, unlike `linkWithCredential`,
    // which keeps it.
    a.email = address;
    a.isAnonymous = false;
    this.tokens.delete(a.uid);
    this.save();
    this.emit();
    return this.credential(a, null, 'link');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.check('sendPasswordResetEmail');
    const address = this.validEmail(email);
    if (!this.byEmail(address)) throw new AuthError('auth/user-not-found');
    // Only records the message; the stored digest stays as it is.
    this.outbox.push({ kind: 'passwordReset', email: address });
  }

  async signOut(): Promise<void> {
    this.check('signOut');
    // Signing out twice neither saves nor tells listeners again.
    if (this.state.currentUid === null) return;
    this.state.currentUid = null;
    this.save();
    this.emit();
  }

  private check(operation: string) {
    const code = this.failures.get(operation);
    if (code === undefined) return;
    // Removed before throwing, so a planned failure hits one call and the retry goes through.
    this.failures.delete(operation);
    throw new AuthError(code);
  }

  private validEmail(email: string): string {
    const address = (email ?? '').trim().toLowerCase();
    if (!address) throw new AuthError('auth/missing-email');
    if (!EMAIL.test(address)) throw new AuthError('auth/invalid-email');
    return address;
  }

  private linkCode(link: string): string | undefined {
    try {
      const u = new URL(link);
      const code = u.searchParams.get('oobCode');
      return u.searchParams.get('mode') === 'signIn' && code ? code : undefined;
    } catch {
      return undefined;
    }
  }

  private subjectOf(credential: ProviderCredential): string {
    // Keeps the `password` and `emailLink` entries of `providers` out of reach of a social
    // credential.
    if (!SOCIAL.includes(credential.providerId)) throw new AuthError('auth/invalid-provider-id');
    const token = credential.idToken || credential.accessToken;
    if (!token) throw new AuthError('auth/invalid-credential');
    // Every token of a provider stands for that provider's one demo account.
    return `demo-${credential.providerId.replace('.com', '')}`;
  }

  private demoAccount(providerId: SocialProviderId, subject: string): Account {
    const a = this.create({ isAnonymous: false, email: `${subject}@demo.invalid` });
    a.displayName = demoDisplayName(providerId);
    a.providers[providerId] = subject;
    return a;
  }

  private create(fields: { isAnonymous: boolean; email: string | null }): Account {
    // Takes the first reserved uid that no account has: with U_ONE in use, the list U_ONE, U_TWO
    // yields U_TWO. Undefined once all are taken.
    const seat = this.seatUids.find((uid) => !this.state.accounts.some((x) => x.uid === uid));
    const a: Account = { uid: seat ?? this.nextId('uid'), displayName: null, providers: {}, ...fields };
    // Not saved here; callers finish the record first and `signIn` then saves it.
    this.state.accounts.push(a);
    return a;
  }

  private nextId(prefix: string): string {
    this.state.counter++;
    // `slice(2, 10)` drops the leading "0." and keeps up to eight characters, so the first id is
    // "uid1" followed by those.
    const random = Math.random().toString(36).slice(2, 10);
    return `${prefix}${this.state.counter.toString(36)}${random}`;
  }

  private account(uid: string | null): Account | undefined {
    return uid === null ? undefined : this.state.accounts.find((a) => a.uid === uid);
  }

  private byEmail(email: string): Account | undefined {
    return this.state.accounts.find((a) => a.email === email);
  }

  private signIn(a: Account, providerId: string | null): UserCredential {
    const changed = this.state.currentUid !== a.uid;
    this.state.currentUid = a.uid;
    // Saves even when the user stays the same, since the caller may have just added a provider to
    // the account. Listeners hear only of a change of user.
    this.save();
    if (changed) this.emit();
    return this.credential(a, providerId, 'signIn');
  }

  private credential(a: Account, providerId: string | null, operationType: 'signIn' | 'link'): UserCredential {
    return { user: this.userOf(a), providerId, operationType };
  }

  /**
   * The plain fields are a snapshot, while `getIdToken` reads the account when called. A user
   * object obtained before a link can therefore hand out a token that says `anon: false`.
   */
  private userOf(a: Account): AuthUser {
    return {
      uid: a.uid,
      isAnonymous: a.isAnonymous,
      email: a.email,
      displayName: a.displayName,
      providerIds: Object.keys(a.providers),
      getIdToken: async (forceRefresh = false) => {
        // Tokens are given only for the current session; a user object kept after sign-out is
        // refused, even with a token still cached.
        if (this.state.currentUid !== a.uid) throw new AuthError('auth/user-token-expired');
        const cached = this.tokens.get(a.uid);
        if (cached && !forceRefresh) return cached;
        // The number goes into the payload as `n`, so a forced refresh gives a different token
        // even if the account has not changed.
        this.state.counter++;
        const token = `demo.${b64url(JSON.stringify({ uid: a.uid, anon: a.isAnonymous, email: a.email, n: this.state.counter }))}`;
        this.tokens.set(a.uid, token);
        return token;
      },
    };
  }

  private save() {
    this.persistence?.save(JSON.stringify(this.state));
  }

  private emit() {
    const user = this.currentUser;
    // Walks a copy, so a listener that subscribes or unsubscribes during the round does not alter
    // who is called in it.
    for (const l of [...this.listeners]) l(user);
  }
}
