export type RemoteValue = string | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch within this long of the last successful one is served from the cache. */
  minimumFetchIntervalMillis: number;
}

/** The remote configuration: flags and texts fetched from the console, activated on demand. */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Values a key reads as until a fetched value is active. */
  setDefaults(defaults: Record<string, RemoteValue>): void;
  /** Fetches and activates; true when this call activated values that were not active before. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key; the empty text for a key it does not hold. */
  getString(key: string): string;
  /** The active truth value of a key; false for a key it does not hold. */
  getBoolean(key: string): boolean;
}
