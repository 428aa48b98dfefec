/*
 * Exercises lazy code loading against a pretend browser and server. keptFailures builds a
 * CodeFetcher whose answers the test decides and which records the imports and reloads asked for,
 * so a case can follow loadCode from the first failed import through the fresh address to a reload
 * or a rejection. The address helpers, the offline check and the reload mark are tested on their
 * own. loadCode's attempt counter and its map of refetched modules last across the tests, so each
 * loadCode case that fails a fetch uses an address of its own.
 */
import {
  failedModuleUrl,
  freshAddress,
  loadCode,
  loadUnlessOffline,
  OfflineCodeError,
  reloadOncePerAddress,
  type CodeFetcher,
} from './load_code';
import { PICKED_EXPORT } from './picked_export';

const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/** A browser that keeps every failed address failed, with a server that is up or down. */
function keptFailures(opts: { up: boolean; failingDependency?: boolean; reloadAllowed?: boolean }) {
  const imported: string[] = [];
  const reloads: string[] = [];
  const fetcher: CodeFetcher = {
    importUrl: (url) => {
      imported.push(url);
      // A failing dependency looks like this from outside: the import is rejected although the
      // server answers, which is what makes loadCode ask for a reload.
      return opts.up && !opts.failingDependency ? Promise.resolve({ url }) : Promise.reject(fetchFailed(url));
    },
    answers: () => Promise.resolve(opts.up),
    reload: (url) => {
      reloads.push(url);
      return opts.reloadAllowed ?? true;
    },
  };
  return { fetcher, imported, reloads };
}

/**
 * Tells whether a promise has settled without waiting for ever: promise callbacks run before the
 * timer, so 'pending' wins only when no outcome has come by then.
 */
const settled = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'))),
  ]);

describe('failedModuleUrl', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://a.test/assets/x-1.js',
      'https://a.test/assets/x-1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://a.test/assets/x-1.js',
      'https://a.test/assets/x-1.js',
    ],
    [
      'a fresh address',
      'Failed to fetch dynamically imported module: https://a.test/x.js?retry=2',
      'https://a.test/x.js?retry=2',
    ],
    ['Safari, without an address', 'Importing a module script failed.', undefined],
    ["Vite's stylesheet preload", 'Unable to preload CSS for https://a.test/assets/x-1.css', undefined],
    ['an error the module threw', 'x is not defined', undefined],
    ['no address after the words', 'Failed to fetch dynamically imported module: ', undefined],
  ])('%s', (_, message, url) => {
    // The stylesheet message holds an address too, yet gives undefined: only the wordings of a
    // failed module fetch are read.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('reads nothing from a value that is not an error', () => {
    expect(failedModuleUrl(undefined)).toBeUndefined();
    // A plain object is ignored even with a matching message: only Error instances and strings are
    // read.
    expect(
      failedModuleUrl({ message: 'Failed to fetch dynamically imported module: https://a.test/x.js' }),
    ).toBeUndefined();
  });
});

describe('freshAddress', () => {
  it.each([
    ['https://a.test/assets/x-1.js', 1, 'https://a.test/assets/x-1.js?retry=1'],
    ['https://a.test/assets/x-1.js?retry=1', 2, 'https://a.test/assets/x-1.js?retry=2'],
    ['https://a.test/src/x.tsx?import', 3, 'https://a.test/src/x.tsx?import=&retry=3'],
  ])('%s, attempt %i', (url, attempt, fresh) => {
    // The query is set, not appended: retry=1 becomes retry=2 instead of gaining a second
    // parameter.
    expect(freshAddress(url, attempt)).toBe(fresh);
  });
});

describe('loadCode', () => {
  it('gives the module as it loaded, and any failure but a fetch as it is', async () => {
    const { fetcher, imported } = keptFailures({ up: true });
    expect(await loadCode(() => Promise.resolve({ ok: 1 }), fetcher)).toEqual({ ok: 1 });
    await expect(loadCode(() => Promise.reject(new ReferenceError('x is not defined')), fetcher)).rejects.toThrow(
      ReferenceError,
    );
    expect(imported).toEqual([]);
  });

  it('fetches a failed module under a fresh address once the server answers, and keeps that one instance', async () => {
    const { fetcher, imported, reloads } = keptFailures({ up: true });
    const url = 'https://a.test/assets/kept-1.js';
    // Fails on every call, so the second loadCode can only succeed through the module kept for
    // this address.
    const load = () => Promise.reject(fetchFailed(url));
    const first = await loadCode(load, fetcher);
    // The number is left open, as the attempt counter is shared with the other tests.
    expect(first).toEqual({ url: expect.stringMatching(/kept-1\.js\?retry=\d+$/) as string });
    expect(await loadCode(load, fetcher)).toBe(first);
    expect(imported).toHaveLength(1);
    expect(reloads).toEqual([]);
  });

  it("hands back the export a shared chunk's import picks, not the chunk, and fetches the chunk once", async () => {
    const imported: string[] = [];
    const chunk = { n: { startKeyboardAssist: 'keyboard' }, t: { startFocusVisible: 'focus' } };
    const fetcher: CodeFetcher = {
      importUrl: (url) => (imported.push(url), Promise.resolve(chunk)),
      answers: () => Promise.resolve(true),
      reload: () => false,
    };
    const url = 'https://a.test/assets/p-shared-1.js';
    // As the build writes it: the failed import of the chunk, with the export it would have taken.
    const picking = (name?: string) => () =>
      Promise.reject(
        name === undefined ? fetchFailed(url) : Object.assign(fetchFailed(url), { [PICKED_EXPORT]: name }),
      );
    // All three calls fail on the same address and share one refetched chunk; the name on each
    // failure then picks n, t or, when absent, the whole namespace.
    expect(await loadCode(picking('n'), fetcher)).toBe(chunk.n);
    expect(await loadCode(picking('t'), fetcher)).toBe(chunk.t);
    expect(await loadCode(picking(), fetcher)).toBe(chunk);
    expect(imported).toHaveLength(1);
  });

  it('fails with the first failure while the server is down, and the next try takes an address never used', async () => {
    const { fetcher, imported, reloads } = keptFailures({ up: false });
    const url = 'https://a.test/assets/down-1.js';
    const failure = fetchFailed(url);
    await expect(loadCode(() => Promise.reject(failure), fetcher)).rejects.toBe(failure);
    // The failed refetch was dropped from the map, so this second try imports again, with the next
    // attempt number in its query.
    await expect(loadCode(() => Promise.reject(failure), fetcher)).rejects.toBe(failure);
    expect(imported).toHaveLength(2);
    expect(new Set(imported).size).toBe(2);
    expect(reloads).toEqual([]);
  });

  it('reloads when the fresh address fails too while the server answers: a module it imports is the failed one', async () => {
    const { fetcher, reloads } = keptFailures({ up: true, failingDependency: true });
    const url = 'https://a.test/assets/dep-1.js';
    const loading = loadCode(() => Promise.reject(fetchFailed(url)), fetcher);
    // The reload comes only after the refetch and the server check have settled, so it is polled
    // for. It gets the original address, without the retry query, so the mark matches when the
    // same module fails in the next page.
    await expect.poll(() => reloads).toEqual([url]);
    // The page goes away: the load neither fails nor draws.
    expect(await settled(loading)).toBe('pending');
  });

  it('fails as before when a reload for the address was already tried', async () => {
    const { fetcher, reloads } = keptFailures({ up: true, failingDependency: true, reloadAllowed: false });
    const failure = fetchFailed('https://a.test/assets/again-1.js');
    await expect(loadCode(() => Promise.reject(failure), fetcher)).rejects.toBe(failure);
    expect(reloads).toHaveLength(1);
  });
});

describe('loadUnlessOffline', () => {
  it('asks for no code while the device is offline, which would keep its modules failed, and loads once online', async () => {
    let offline = true;
    const load = vi.fn(() => Promise.resolve('code'));
    await expect(loadUnlessOffline(load, () => offline)).rejects.toBeInstanceOf(OfflineCodeError);
    expect(load).not.toHaveBeenCalled();
    offline = false;
    expect(await loadUnlessOffline(load, () => offline)).toBe('code');
  });
});

describe('reloadOncePerAddress', () => {
  /** The tab's session storage, which outlives each page of the tab. */
  function tab() {
    const kept = new Map<string, string>();
    const store = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    // Only counts: a test starts the next page itself by calling page() again.
    let reloads = 0;
    /** A page of the tab starts. */
    const page = () => reloadOncePerAddress(store, () => reloads++);
    return { page, reloads: () => reloads, store, count: () => void reloads++ };
  }
  const A = 'https://a.test/assets/a-1.js';

  it('reloads once for an address; the page that reload brought tells a second failure instead', () => {
    const t = tab();
    expect(t.page()(A)).toBe(true);
    // Starting this page takes the mark for A out of the store but remembers it in memory, so A is
    // refused while b-1 may still reload.
    const reloaded = t.page();
    expect(reloaded(A)).toBe(false);
    expect(reloaded('https://a.test/assets/b-1.js')).toBe(true);
    expect(t.reloads()).toBe(2);
  });

  it('reloads again for the same address on a later page of the session, once the reloaded page got it', () => {
    const t = tab();
    expect(t.page()(A)).toBe(true);
    // The reloaded page loads the module and asks for no reload; the fan goes on, and reloads later.
    t.page();
    // The page before this one removed the mark at its start, so this one finds none and A may
    // reload again.
    const later = t.page();
    expect(later(A)).toBe(true);
    // That second reload set the mark anew, so the page it brought refuses A.
    expect(t.page()(A)).toBe(false);
    expect(t.reloads()).toBe(2);
  });

  it('lets the page a reload brought reload again once its connection came back or the fan asked again', () => {
    const t = tab();
    expect(t.page()(A)).toBe(true);
    let reconnect = () => undefined as void;
    // Captures the listener being registered, so the test can play the connection coming back.
    const reloaded = reloadOncePerAddress(t.store, t.count, (listener) => (reconnect = listener));
    expect(reloaded(A)).toBe(false);
    reconnect();
    expect(reloaded(A)).toBe(true);
  });

  it('without storage tells the failure: nothing could stop a reload from repeating', () => {
    let reloads = 0;
    expect(reloadOncePerAddress(undefined, () => reloads++)(A)).toBe(false);
    expect(reloads).toBe(0);
  });
});
