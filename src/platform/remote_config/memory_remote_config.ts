import type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './remote_config';

/**
 * Tests and the demo: the values the console would serve, with the real service's rules: a fetch
 * within the minimum interval is served from the cache, and a fetch reports true only when it
 * activated values that differ from the active ones.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  /** What the console holds; change it to publish new values. */
  served: Record<string, RemoteValue>;
  /** Make the next fetches fail (a network error) or never answer. */
  failure?: 'error' | 'hang';
  settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  fetches = 0;
  private active?: Record<string, RemoteValue>;
  private defaults: Record<string, RemoteValue> = {};
  private lastFetchAt?: number;

  constructor(served: Record<string, RemoteValue> = {}) {
    this.served = { ...served };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  setDefaults(defaults: Record<string, RemoteValue>): void {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.failure === 'hang') return new Promise<boolean>(() => undefined);
    if (this.failure === 'error') throw new Error('remote configuration fetch failed');
    const now = Date.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis) {
      return false;
    }
    this.lastFetchAt = now;
    const fetched = { ...this.served };
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.active);
    this.active = fetched;
    return changed;
  }

  private value(key: string): RemoteValue | undefined {
    return this.active && key in this.active ? this.active[key] : this.defaults[key];
  }

  getString(key: string): string {
    const v = this.value(key);
    return v === undefined ? '' : String(v);
  }

  getBoolean(key: string): boolean {
    const v = this.value(key);
    return v === true || (typeof v === 'string' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(v.toLowerCase()));
  }
}
