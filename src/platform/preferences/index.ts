import { isNative } from '../mode';
import { BrowserSecureStore, CapacitorPreferencesStore, NativeSecureStore } from './capacitor_preferences';
import type { PreferencesStore, SecureStore } from './preferences';
import { windowId } from './window_id';

export type { PreferencesStore, SecureStore } from './preferences';
export { MemoryPreferencesStore, MemorySecureStore } from './memory_preferences';
export { isOtherWindowOpen, windowId } from './window_id';

export function createPreferencesStore(): PreferencesStore {
  // This window tells the others it is open from the start, and learns which others are.
  windowId();
  return new CapacitorPreferencesStore();
}

export function createSecureStore(): SecureStore {
  return isNative() ? new NativeSecureStore() : new BrowserSecureStore();
}
