/** A key-value store of texts. Start-up reads everything once; writes go through. */
export interface PreferencesStore {
  /** Every stored key with its value. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Storage for secrets (sign-in tokens): Keychain or Keystore on devices. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
