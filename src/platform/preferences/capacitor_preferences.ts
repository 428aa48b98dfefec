import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from '../mode';
import type { PreferencesStore, SecureStore, StoreChange } from './preferences';

/** Where Capacitor Preferences keeps its keys in a browser's localStorage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * Another tab's writes to the browser's store, under `prefix` (after Capacitor's own), as the
 * storage event tells them; `keep` picks the keys that belong to the caller. Devices: nothing.
 */
function watchOtherTabs(prefix: string, keep: (key: string) => boolean, onChange: StoreChange): () => void {
  if (isNative() || typeof window === 'undefined') return () => undefined;
  const listener = (e: StorageEvent) => {
    if (e.storageArea !== window.localStorage) return;
    // A clear() of the whole storage names no key.
    if (e.key === null) return;
    if (!e.key.startsWith(WEB_PREFIX + prefix)) return;
    const key = e.key.slice(WEB_PREFIX.length + prefix.length);
    if (keep(key)) onChange(key, e.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

/**
 * Capacitor Preferences: SharedPreferences / UserDefaults on devices, localStorage in the browser,
 * so the store survives a reload in the demo as well.
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  async readAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    await Promise.all(
      // The browser's secrets share this store under their own prefix; they are not preferences.
      keys
        .filter((key) => !key.startsWith(BrowserSecureStore.prefix))
        .map(async (key) => {
          const { value } = await Preferences.get({ key });
          if (value !== null) out[key] = value;
        }),
    );
    return out;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
  watch(onChange: StoreChange) {
    return watchOtherTabs('', (key) => !key.startsWith(BrowserSecureStore.prefix), onChange);
  }
}

/** Keychain (iOS) and Keystore-backed storage (Android). Devices only. */
export class NativeSecureStore implements SecureStore {
  async get(key: string) {
    const v = await SecureStorage.get(key);
    return typeof v === 'string' ? v : v == null ? null : String(v);
  }
  async set(key: string, value: string) {
    await SecureStorage.set(key, value);
  }
  async remove(key: string) {
    await SecureStorage.remove(key);
  }
  /** A device has one window: nothing changes under it. */
  watch() {
    return () => undefined;
  }
}

/**
 * The browser has no secure enclave: secrets live in the same preferences store under a prefix.
 * This is the nearest honest thing; a web build should rely on short-lived tokens.
 */
export class BrowserSecureStore implements SecureStore {
  static readonly prefix = 'secure.';
  async get(key: string) {
    return (await Preferences.get({ key: BrowserSecureStore.prefix + key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key: BrowserSecureStore.prefix + key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key: BrowserSecureStore.prefix + key });
  }
  watch(onChange: StoreChange) {
    return watchOtherTabs(BrowserSecureStore.prefix, () => true, onChange);
  }
}
