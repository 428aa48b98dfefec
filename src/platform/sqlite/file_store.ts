/** Where the browser's database files live between visits. */
export interface FileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Tests and throw-away databases: files live as long as the object. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  async load(name: string) {
    return this.files.get(name) ?? null;
  }
  async save(name: string, bytes: Uint8Array) {
    // The array is kept by reference, so changing it after the save changes the stored file too.
    this.files.set(name, bytes);
  }
}

/**
 * Called right where the request is made, so the handlers are in place before its events can fire.
 */
const request = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });

/** The browser: each database file is one value of an IndexedDB object store, so it survives a reload. */
export class IndexedDbFileStore implements FileStore {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly dbName = 'thejubos-sqlite',
    private readonly storeName = 'files',
  ) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored, not the database, so calls made while it is still opening share one
    // open.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(this.dbName, 1);
      r.onupgradeneeded = () => {
        // Object stores can be created only during a version upgrade, which a new database goes
        // through to reach version 1.
        if (!r.result.objectStoreNames.contains(this.storeName)) r.result.createObjectStore(this.storeName);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    }).catch((e: unknown) => {
      this.db = undefined; // let a later call try again
      throw e;
    });
    return this.db;
  }

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(
      db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(name),
    );
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    // A name with nothing saved gives undefined, which becomes null here, as does a value of
    // another type.
    return null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, 'readwrite');
    tx.objectStore(this.storeName).put(bytes, name);
    // Waits for the transaction, not just the put request: a put can succeed and its transaction
    // still abort, for example when storage runs out.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}
