import type { PreferencesStore, SecureStore, StoreChange } from './preferences';

/** The windows of one memory device: a change made through one is told to the others, as tabs are. */
class Windows {
  readonly data = new Map<string, string>();
  private readonly watchers = new Map<object, Set<StoreChange>>();

  watch(window: object, onChange: StoreChange): () => void {
    const own = this.watchers.get(window) ?? new Set<StoreChange>();
    this.watchers.set(window, own);
    own.add(onChange);
    return () => own.delete(onChange);
  }

  change(from: object, key: string, value: string | null): void {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const [window, listeners] of this.watchers) if (window !== from) for (const l of listeners) l(key, value);
  }
}

const full = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * Tests: a map that lives as long as the object. `otherWindow()` opens a second store over the
 * same map that is told the first one's changes (a second tab); `isFull` refuses every write.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  isFull = false;

  constructor(
    initial: Record<string, string> = {},
    private readonly windows = new Windows(),
  ) {
    for (const [k, v] of Object.entries(initial)) this.windows.data.set(k, v);
  }
  get data(): Map<string, string> {
    return this.windows.data;
  }
  otherWindow(): MemoryPreferencesStore {
    return new MemoryPreferencesStore({}, this.windows);
  }
  async readAll() {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string) {
    if (this.isFull) throw full();
    this.windows.change(this, key, value);
  }
  async remove(key: string) {
    this.windows.change(this, key, null);
  }
  async clear() {
    for (const key of [...this.data.keys()]) this.windows.change(this, key, null);
  }
  watch(onChange: StoreChange) {
    return this.windows.watch(this, onChange);
  }
}

export class MemorySecureStore implements SecureStore {
  constructor(private readonly windows = new Windows()) {}
  get data(): Map<string, string> {
    return this.windows.data;
  }
  otherWindow(): MemorySecureStore {
    return new MemorySecureStore(this.windows);
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.windows.change(this, key, value);
  }
  async remove(key: string) {
    this.windows.change(this, key, null);
  }
  watch(onChange: StoreChange) {
    return this.windows.watch(this, onChange);
  }
}
