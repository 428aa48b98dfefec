import {
  createPreferencesStore,
  createSecureStore,
  type PreferencesStore,
  type SecureStore,
} from '../../platform/preferences';
import { logger } from '../utils/logger';

export type PrefValue = string | boolean | number;

/** Keys whose values are secrets: they live in secure storage, never in the plain store. */
const SECURE_KEYS = new Set(['loginUserToken', 'anonymousToken']);

/**
 * The app's small persistent settings. Start-up loads everything once; reads are synchronous from
 * the cache, writes change the cache at once and go through to the store without being awaited.
 * Values are stored as JSON so that each keeps its kind (text, truth value, integer).
 */
export class KeyStorageService {
  static readonly registryKey = 'KeyStorageService';
  private static _instance?: KeyStorageService;
  private static _loading?: Promise<void>;

  private readonly cache = new Map<string, PrefValue>();

  private constructor(
    private readonly store: PreferencesStore,
    private readonly secure: SecureStore,
  ) {}

  static async getInstance(
    store: PreferencesStore = createPreferencesStore(),
    secure: SecureStore = createSecureStore(),
  ): Promise<KeyStorageService> {
    const instance = (KeyStorageService._instance ??= new KeyStorageService(store, secure));
    // A failed load is tried again by the next call.
    KeyStorageService._loading ??= instance.load().catch((e: unknown) => {
      KeyStorageService._loading = undefined;
      throw e;
    });
    await KeyStorageService._loading;
    return instance;
  }

  /** Tests: a fresh, loaded service over the given stores. */
  static async createForTest(store: PreferencesStore, secure: SecureStore): Promise<KeyStorageService> {
    const s = new KeyStorageService(store, secure);
    await s.load();
    return s;
  }

  static resetForTest(): void {
    KeyStorageService._instance = undefined;
    KeyStorageService._loading = undefined;
  }

  private async load() {
    this.watchOtherWindows();
    const all = await this.store.readAll();
    for (const [key, raw] of Object.entries(all)) {
      if (SECURE_KEYS.has(key)) continue;
      this.keep(key, raw);
    }
    for (const key of SECURE_KEYS) {
      const raw = await this.secure.get(key);
      if (raw !== null) this.keep(key, raw);
    }
  }

  private watching = false;
  private readonly changedElsewhere = new Set<(key: string) => void>();

  // A second tab of the same device writes the same store: its changes reach this tab's cache.
  private watchOtherWindows() {
    if (this.watching) return;
    this.watching = true;
    const take = (secure: boolean) => (key: string, raw: string | null) => {
      if (SECURE_KEYS.has(key) !== secure) return;
      if (raw === null) this.cache.delete(key);
      else this.keep(key, raw);
      for (const listener of [...this.changedElsewhere]) {
        try {
          listener(key);
        } catch (e) {
          logger.error(`a listener of ${key} failed`, e);
        }
      }
    };
    this.store.watch(take(false));
    this.secure.watch(take(true));
  }

  /** Calls back with each key another window of the app (a second tab) changed, once the cache holds it. */
  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.changedElsewhere.add(listener);
    return () => this.changedElsewhere.delete(listener);
  }

  /** A damaged value is left out, as on a fresh install; the store keeps it until the key is written. */
  private keep(key: string, raw: string): void {
    const v = decode(raw);
    if (v === undefined) this.unreadable(key);
    else this.cache.set(key, v);
  }

  private readonly toldUnreadable = new Set<string>();

  /** Told once per key, by its name only: the value may be a secret. */
  private unreadable(key: string): void {
    if (this.toldUnreadable.has(key)) return;
    this.toldUnreadable.add(key);
    logger.error(`preference ${key} is unreadable, read as absent`);
  }

  _getFromDisk(key: string): PrefValue | undefined {
    return this.cache.get(key);
  }

  /** The keys held that start with `prefix`. */
  _keysStartingWith(prefix: string): string[] {
    return [...this.cache.keys()].filter((k) => k.startsWith(prefix));
  }

  _saveToDisk(key: string, value: PrefValue | undefined | null): void {
    void this._saveToDiskChecked(key, value);
  }

  /**
   * As `_saveToDisk`, telling whether the device's store took the value: a full store refuses it,
   * though this session's cache holds it.
   */
  _saveToDiskChecked(key: string, value: PrefValue | undefined | null): Promise<boolean> {
    const secure = SECURE_KEYS.has(key);
    if (value === undefined || value === null) {
      this.cache.delete(key);
      return this.settle(secure ? this.secure.remove(key) : this.store.remove(key), key, secure, 'remove');
    }
    if (typeof value === 'number' && !Number.isInteger(value)) return Promise.resolve(false);
    if (typeof value !== 'string' && typeof value !== 'boolean' && typeof value !== 'number')
      return Promise.resolve(false);
    this.cache.set(key, value);
    const raw = JSON.stringify(value);
    return this.settle(secure ? this.secure.set(key, raw) : this.store.set(key, raw), key, secure, 'write');
  }

  /** Writes are not awaited, but a failed one is told (the key only, never the value). */
  private settle(write: Promise<void>, key: string, secure: boolean, what: 'write' | 'remove'): Promise<boolean> {
    return write.then(
      () => true,
      (e: unknown) => {
        logger.error(`${secure ? 'secure storage' : 'preferences'} ${what} of ${key} failed`, e);
        return false;
      },
    );
  }

  // A value of another kind than its key's reads as absent: a damaged store must not stop the app.
  private read<T extends PrefValue>(key: string, kind: 'string' | 'boolean' | 'number'): T | undefined {
    const v = this.cache.get(key);
    if (v === undefined) return undefined;
    if (typeof v === kind) return v as T;
    this.unreadable(key);
    return undefined;
  }
  private text(key: string): string | undefined {
    return this.read<string>(key, 'string');
  }
  private bool(key: string): boolean {
    return this.read<boolean>(key, 'boolean') ?? false;
  }
  private int(key: string): number {
    return this.read<number>(key, 'number') ?? 0;
  }

  get isSignedIn(): boolean {
    return (this.loginUserToken ?? '').trim() !== '';
  }

  get loginUserToken() {
    return this.text('loginUserToken');
  }
  set loginUserToken(v: string | undefined) {
    this._saveToDisk('loginUserToken', v);
  }
  get loginUserId() {
    return this.text('loginUserId');
  }
  set loginUserId(v: string | undefined) {
    this._saveToDisk('loginUserId', v);
  }
  get loginAccountType() {
    return this.text('loginAccountType');
  }
  set loginAccountType(v: string | undefined) {
    this._saveToDisk('loginAccountType', v);
  }
  get anonymousToken() {
    return this.text('anonymousToken');
  }
  set anonymousToken(v: string | undefined) {
    this._saveToDisk('anonymousToken', v);
  }
  get isSignedUp(): boolean {
    return this.bool('isSignedUpKey');
  }
  set isSignedUp(v: boolean | undefined) {
    this._saveToDisk('isSignedUpKey', v);
  }
  get isAnonymousSignedUp(): boolean {
    return this.bool('isAnonymousSignedUpKey');
  }
  set isAnonymousSignedUp(v: boolean | undefined) {
    this._saveToDisk('isAnonymousSignedUpKey', v);
  }
  get signInEmail() {
    return this.text('signInEmailKey');
  }
  set signInEmail(v: string | undefined) {
    this._saveToDisk('signInEmailKey', v);
  }
  get fcmToken() {
    return this.text('fcmTokenKey');
  }
  set fcmToken(v: string | undefined) {
    this._saveToDisk('fcmTokenKey', v);
  }
  get nightMode(): boolean {
    return this.bool('nightMode');
  }
  get firstOpenTimestamp(): number {
    return this.int('firstOpenTimestampKey');
  }
  set firstOpenTimestamp(v: number | undefined) {
    this._saveToDisk('firstOpenTimestampKey', v);
  }
  set lastOpenTimestamp(v: number | undefined) {
    this._saveToDisk('lastOpenTimestampKey', v);
  }
  get runningCount(): number {
    return this.int('runningCountKey');
  }
  set runningCount(v: number | undefined) {
    this._saveToDisk('runningCountKey', v);
  }
  get isReviewCompleted(): boolean {
    return this.bool('isReviewCompletedKey');
  }
  set isReviewCompleted(v: boolean | undefined) {
    this._saveToDisk('isReviewCompletedKey', v);
  }
  get reviewRequestCount(): number {
    return this.int('reviewRequestCountKey');
  }
  set reviewRequestCount(v: number | undefined) {
    this._saveToDisk('reviewRequestCountKey', v);
  }
  get currentRequestTimestamp(): number {
    return this.int('currentRequestTimestampKey');
  }
  set currentRequestTimestamp(v: number | undefined) {
    this._saveToDisk('currentRequestTimestampKey', v);
  }
  get lastPopupRequestTimestamp(): number {
    return this.int('lastPopupRequestTimestamp');
  }
  set lastPopupRequestTimestamp(v: number | undefined) {
    this._saveToDisk('lastPopupRequestTimestamp', v);
  }
  get recentShowDailyCheckin(): number {
    return this.int('recentShowDailyCheckin');
  }
  set recentShowDailyCheckin(v: number | undefined) {
    this._saveToDisk('recentShowDailyCheckin', v);
  }
  get recentShowRegionCheck(): number {
    return this.int('recentShowRegionCheck');
  }
  set recentShowRegionCheck(v: number | undefined) {
    this._saveToDisk('recentShowRegionCheck', v);
  }
  get recentShowChatsRecommendAllow(): number {
    return this.int('recentShowChatsRecommendAllow');
  }
  set recentShowChatsRecommendAllow(v: number | undefined) {
    this._saveToDisk('recentShowChatsRecommendAllow', v);
  }
  get checkedClap(): number {
    return this.int('checkedClap');
  }
  set checkedClap(v: number | undefined) {
    this._saveToDisk('checkedClap', v);
  }
  get didShowCommunity(): boolean {
    return this.bool('didShowCommunity');
  }
  get didShowArtistMain(): boolean {
    return this.bool('didShowArtistMain');
  }
  get inviteFriendUserId() {
    return this.text('inviteFriendUserId');
  }
  set inviteFriendUserId(v: string | undefined) {
    this._saveToDisk('inviteFriendUserId', v);
  }
  get pushActivationSendMessageToUser() {
    return this.text('pushActivationSendMessageToUserKey');
  }
  set pushActivationSendMessageToUser(v: string | undefined) {
    this._saveToDisk('pushActivationSendMessageToUserKey', v);
  }
  get pushActivationArtistFollow() {
    return this.text('pushActivationArtistFollowKey');
  }
  set pushActivationArtistFollow(v: string | undefined) {
    this._saveToDisk('pushActivationArtistFollowKey', v);
  }
  get pushActivationOpenArtistProfile() {
    return this.text('pushActivationOpenArtistProfileKey');
  }
  set pushActivationOpenArtistProfile(v: string | undefined) {
    this._saveToDisk('pushActivationOpenArtistProfileKey', v);
  }
}

/** Every value is written as JSON of its kind; anything else (cut, garbled, another shape) is unreadable. */
function decode(raw: string): PrefValue | undefined {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isInteger(v))
    ? v
    : undefined;
}
