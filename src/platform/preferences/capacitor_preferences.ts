import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesStore, SecureStore } from './preferences';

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
}
