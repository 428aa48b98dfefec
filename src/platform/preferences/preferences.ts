/** The key and new text of a change another window made; null when it was removed. */
export type StoreChange = (key: string, value: string | null) => void;

/** A key-value store of texts. Start-up reads everything once; writes go through. */
export interface PreferencesStore {
  /** Every stored key with its value. */
  readAll(): Promise<Record<string, string>>;
  /** Rejects when the value could not be stored (a full store). */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls back with each change another window of the app made to this store (a second browser tab
   * of the same device). Devices have one window, so nothing is called there. Gives the way to stop.
   */
  watch(onChange: StoreChange): () => void;
}

/** Storage for secrets (sign-in tokens): Keychain or Keystore on devices. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** As `PreferencesStore.watch`. */
  watch(onChange: StoreChange): () => void;
}
