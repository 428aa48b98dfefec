/**
 * Lazily loaded code. A browser may keep a module address whose fetch failed as failed for the page's
 * whole life (the module map keeps the failure), so a retry of the same `import()` fails again even once
 * the network is back: the module is then fetched anew under a fresh address. When that one fails too
 * while its server answers, a module it imports is the one kept as failed, which only a reload fetches
 * again; the navigation reopens the same screen from its history entry.
 */

import { pickedExport } from './picked_export';

/** What a retry needs from the page; the browser's by default. */
export interface CodeFetcher {
  importUrl(url: string): Promise<unknown>;
  /** Whether the server answers for this address now. */
  answers(url: string): Promise<boolean>;
  /** Reloads the page; false when a reload for this address was already tried and did not help. */
  reload(url: string): boolean;
}

/** A first load of some code that was not tried, because the device was offline. */
export class OfflineCodeError extends Error {
  constructor() {
    super('the device is offline: the code was not asked for');
    this.name = 'OfflineCodeError';
  }
}

/** Whether the device says it has no connection. */
export const deviceOffline = (): boolean => globalThis.navigator?.onLine === false;

/** Calls `changed` each time the device loses its connection or gets it back; returns the unsubscribe. */
export function watchConnection(changed: () => void): () => void {
  globalThis.addEventListener?.('online', changed);
  globalThis.addEventListener?.('offline', changed);
  return () => {
    globalThis.removeEventListener?.('online', changed);
    globalThis.removeEventListener?.('offline', changed);
  };
}

/**
 * Runs the first load of code that has not arrived in this page, unless the device says it is offline.
 * Without this, a load tried offline left the module and each one it imports failed for the page's life
 * in browsers that keep failures, and only a reload brought the code once the device was back. Code
 * that may have arrived already goes straight to `loadCode`: the browser has it without a fetch.
 */
export function loadUnlessOffline<T>(load: () => Promise<T>, offline: () => boolean = deviceOffline): Promise<T> {
  return offline() ? Promise.reject(new OfflineCodeError()) : load();
}

// The messages of a module fetch that failed, with the module's address: Chromium's, then Firefox's.
const FAILED_FETCH = [
  /Failed to fetch dynamically imported module: (\S+)/,
  /error loading dynamically imported module: (\S+)/,
];

/** The address of the module whose fetch failed, read from the error; absent for any other failure. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  for (const pattern of FAILED_FETCH) {
    const url = pattern.exec(message)?.[1];
    if (url && parses(url)) return url;
  }
  return undefined;
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** The module's address under a query of its own, so the browser fetches it as a module it never saw. */
export function freshAddress(url: string, attempt: number): string {
  const u = new URL(url);
  u.searchParams.set('retry', String(attempt));
  return u.href;
}

const RELOADED_KEY = 'codeReloadedFor';

type MarkStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * One reload per address: a module that fails again in the page its reload brought is told, not
 * reloaded for ever. That page takes the mark off at its start, so a later page of the session may
 * reload again; so may this page once its connection has come back or the fan asked to try again,
 * since neither can repeat by itself.
 */
export function reloadOncePerAddress(
  store: MarkStore | undefined,
  reload: () => void,
  onRetryAsked?: (listener: () => void) => void,
): (url: string) => boolean {
  // Without a mark that outlives the page, a reload could not be stopped from repeating.
  if (!store) return () => false;
  let reloadedFor = store.getItem(RELOADED_KEY);
  store.removeItem(RELOADED_KEY);
  // Without this, a second blip in the page a reload brought left its failure card for good.
  onRetryAsked?.(() => (reloadedFor = null));
  return (url) => {
    if (reloadedFor === url) return false;
    store.setItem(RELOADED_KEY, url);
    reload();
    return true;
  };
}

function sessionStore(): MarkStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // A page without storage of its own (a sandboxed frame).
    return undefined;
  }
}

const retryAsked = new Set<() => void>();

/** The fan asked to try some code again (a failure card's confirm): a reload for it may come again. */
export function codeRetryAsked(): void {
  retryAsked.forEach((listener) => listener());
}

// Taken at the page's start, before any load can fail.
const reloadOnce = reloadOncePerAddress(
  sessionStore(),
  () => location.reload(),
  (listener) => {
    retryAsked.add(listener);
    globalThis.addEventListener?.('online', listener);
  },
);

const browserFetcher: CodeFetcher = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  answers: (url) =>
    fetch(url, { cache: 'no-store' }).then(
      (r) => r.ok,
      () => false,
    ),
  reload: reloadOnce,
};

let attempts = 0;
// A module fetched under a fresh address is used for its first address from then on: one instance.
// Kept as the chunk's namespace: imports of different modules of one chunk pick their own export.
const refetched = new Map<string, Promise<unknown>>();

/**
 * Runs `load`, one `import()` of a module (`() => import('./x')`); when the module did not arrive, fetches
 * it again under a fresh address, and when a module it imports is the failed one, reloads the page.
 * Rejects with the first failure while the server does not answer (offline): the caller's retry comes back here.
 * `load` is the bare import: what it did after the import a retry could not do again. The one step the
 * bundler adds, the pick of the module's export from a shared chunk, the build writes on the failure.
 */
export async function loadCode<M>(load: () => Promise<M>, fetcher: CodeFetcher = browserFetcher): Promise<M> {
  let first: unknown;
  try {
    return await load();
  } catch (e) {
    first = e;
  }
  const url = failedModuleUrl(first);
  if (!url) throw first;
  const pick = pickedExport(first);
  let fresh = refetched.get(url);
  if (!fresh) {
    const address = freshAddress(url, ++attempts);
    fresh = fetcher.importUrl(address).then(undefined, async (e: unknown) => {
      refetched.delete(url);
      if ((await fetcher.answers(address)) && fetcher.reload(url)) return new Promise<never>(() => undefined);
      throw e;
    });
    refetched.set(url, fresh);
  }
  let chunk: unknown;
  try {
    chunk = await fresh;
  } catch {
    throw first;
  }
  return (pick === undefined ? chunk : (chunk as Record<string, unknown>)[pick]) as M;
}
