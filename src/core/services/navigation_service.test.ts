/*
 * Drives the navigation service against an in-memory history and checks that its stack, its URL
 * paths and the promises given to callers stay in step. A call on the service is queued, reaches
 * the fake router, and comes back as a location report followed by a page-entry report, which
 * together end the waiting operation. Tests therefore await `idle()` before they look at the
 * stack, while a browser step reports synchronously and needs no wait. Some tests leave the router
 * out and feed locations straight to `onLocation`, to stand for a reload or a forgotten history
 * entry. The throttle tests run on fake timers, and the argument tests use a keeper that outlives
 * one service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import {
  keptArgsOf,
  NavigationService,
  routeNameOfPath,
  type ArgumentKeeper,
  type RouteArgs,
  type RouterLocation,
  type RouterPort,
} from './navigation_service';

/** A browser history in memory that reports to the service as the root's bridge does. */
class FakeRouter implements RouterPort {
  readonly history: RouterLocation[] = [];
  index = -1;
  exited = 0;
  /** Each step back asked for, and whether it was said to be passed by. */
  readonly backs: { steps: number; passing: boolean }[] = [];
  /** When false, the router swallows calls (a router that never answers). */
  answers = true;
  /**
   * Numbers the location keys after "k0". A replacement takes a new key too, so the service cannot
   * mistake it for an entry it already holds.
   */
  private n = 0;

  constructor(
    private readonly nav: NavigationService,
    first = '/',
  ) {
    // The port must be attached before a test opens a named route: without one, `open` logs an
    // error and resolves the caller with undefined.
    nav.attach(this);
    this.history.push({ pathname: first, key: 'k0', idx: 0 });
    this.index = 0;
    // No push of the service is under way here, so this report makes it build the bottom entry
    // from the URL. The stack thus starts with one entry, marked as restored, at history position
    // 0.
    this.report('POP');
  }

  get path() {
    return this.history[this.index].pathname;
  }

  push(path: string, replace: boolean) {
    if (!this.answers) return;
    // The answer comes in a microtask, after the call has returned, so the service really has to
    // wait for it.
    queueMicrotask(() => {
      // A push from position 1 lands at 2, while a replacement stays at 1. The service relies on
      // this position to tell how many entries lie below its first page.
      const loc = { pathname: path, key: `k${++this.n}`, idx: replace ? this.index : this.index + 1 };
      if (replace) this.history[this.index] = loc;
      else {
        // A push drops the entries ahead of the current one, as a browser does, so the new entry
        // is the last and its index matches its `idx`.
        this.history.splice(this.index + 1);
        this.history.push(loc);
        this.index++;
      }
      this.report(replace ? 'REPLACE' : 'PUSH');
    });
  }
  root(path: string) {
    // By the time the service asks for this it has already stepped back to the first entry, so a
    // plain replacement at the current index is enough.
    this.push(path, true);
  }
  back(steps: number, passing = false) {
    this.backs.push({ steps, passing });
    if (!this.answers) return;
    // The entries stepped over stay in the history. A later push cuts them off.
    queueMicrotask(() => this.browserBack(steps));
  }
  exitApp() {
    this.exited++;
  }
  /** The browser's own back button. */
  browserBack(steps = 1) {
    // A step past the bottom stops at entry 0 and is still reported, so a service waiting for its
    // location change gets an answer.
    this.index = Math.max(0, this.index - steps);
    this.report('POP');
  }
  browserForward() {
    this.index++;
    this.report('POP');
  }
  /**
   * Both reports are needed to end a waiting operation: the first marks it as moved and names the
   * entry to wait for, the second says that entry's page is in. With the first alone, each
   * operation would last until the settle time-out.
   */
  private report(action: 'PUSH' | 'REPLACE' | 'POP') {
    const loc = this.history[this.index];
    this.nav.onLocation(loc, action);
    // The host page of the location mounts and enters.
    this.nav.pageEntered(this.nav.entryFor(loc).id);
  }
}

/**
 * Bottom first, with layers included; a layer pushed without a name shows as an empty string.
 */
const names = (nav: NavigationService) => nav.entries.map((e) => e.name);

describe('NavigationService stack', () => {
  let nav: NavigationService;
  let router: FakeRouter;
  beforeEach(() => {
    nav = new NavigationService();
    router = new FakeRouter(nav);
  });

  it('gives a pushed route the value it is popped with, and keeps its arguments by entry', async () => {
    const callback = vi.fn();
    // The promise settles when the route closes, not when it opens. Awaiting it before the pop
    // would hang the test, so `idle()` is awaited instead.
    const result = nav.pushNamed<'/community/post', number>('/community/post', { postId: 7, callback });
    await nav.idle();
    expect(router.path).toBe('/community/post');
    expect(nav.top?.args).toEqual({ postId: 7, callback });
    // The pop stores 42 on the top slot and asks the router for one step back. The promise
    // resolves when the POP report lands on "/" and the slot above it is removed.
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(names(nav)).toEqual(['/']);
    expect(router.path).toBe('/');
  });

  it('resolves a route closed by the browser back button with undefined', async () => {
    const result = nav.pushNamed('/settings');
    await nav.idle();
    // This step does not go through the queue. The report finds the key of "/" at index 0 and
    // removes what lies above, and since no pop stored a result the caller gets undefined.
    router.browserBack();
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('runs two navigations of one tick one after the other', async () => {
    void nav.pushNamed('/settings');
    // The second operation starts only when the first has settled. Run together, it would
    // overwrite the one `incoming` slot before the router had reported the first page.
    void nav.pushNamed('/blocklist');
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/settings', '/blocklist']);
    expect(router.history.map((l) => l.pathname)).toEqual(['/', '/settings', '/blocklist']);
  });

  it('gives a name already on the stack its own path, so its page is not reused', async () => {
    const first = nav.pushNamed('/profile/others', { userId: 'a' });
    // The route in between also gets the next push past the throttle, which compares a name with
    // the last one pushed: "/profile/others" twice in a row would be ignored within the window.
    void nav.pushNamed('/settings');
    void nav.pushNamed('/profile/others', { userId: 'b' });
    await nav.idle();
    // Ids count up from 1 for "/", so the second profile page is entry 4 and its path is
    // "/profile/others/_/4".
    expect(router.path).toMatch(/^\/profile\/others\/_\/\d+$/);
    expect(routeNameOfPath(router.path)).toBe('/profile/others');
    expect(nav.top).toMatchObject({ name: '/profile/others', args: { userId: 'b' } });
    // From index 3 to index 1: the entry there is recognised by its key, so its own arguments are
    // still in memory.
    router.browserBack(2);
    expect(nav.top).toMatchObject({ name: '/profile/others', args: { userId: 'a' } });
    router.browserBack();
    await expect(first).resolves.toBeUndefined();
  });

  it('pops until the nearest route of a name, resolving everything above with undefined', async () => {
    const a = nav.pushNamed('/artist', {});
    const b = nav.pushNamed('/artist/followers', {});
    const c = nav.pushNamed('/profile/others');
    await nav.idle();
    // "/artist" is at index 1 of four entries, so 4 - 1 - 1 = 2 entries are closed by one step
    // back of 2.
    nav.popUntil('/artist');
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/artist']);
    expect(router.path).toBe('/artist');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    // An unknown name must leave the stack alone. Here the search gives -1, and the check for that
    // keeps the pop from running.
    nav.popUntil('/nowhere');
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/artist']);
    nav.pop('done');
    await expect(a).resolves.toBe('done');
  });

  it('replaces the top route, closing it without a value', async () => {
    const old = nav.pushNamed('/sign_in');
    await nav.idle();
    const next = nav.pushReplacementNamed('/home/foryou');
    await nav.idle();
    // The old route resolves when the REPLACE report arrives and its slot is removed; the new slot
    // then takes its place at the same history position.
    await expect(old).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/home/foryou']);
    expect(router.history.map((l) => l.pathname)).toEqual(['/', '/home/foryou']);
    nav.pop(1);
    await expect(next).resolves.toBe(1);
  });

  it('replaces onto the name just below with a path of its own, so the replace is not read as a pop', async () => {
    void nav.pushNamed('/settings');
    await nav.idle();
    // Entry 3 gets the path "/_/3", because "/" is already taken. Stripping the suffix leaves an
    // empty string, which is read as "/" again, so both names match while the paths differ.
    void nav.popAndPushNamed('/');
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/']);
    expect(router.path).not.toBe('/');
  });

  it('clears the stack for popAllAndPushNamed by stepping back, then replacing the first entry', async () => {
    const a = nav.pushNamed('/settings');
    const b = nav.pushNamed('/blocklist');
    await nav.idle();
    // With three pages on the stack the service first steps back 2, which closes both pushed
    // routes, and then replaces "/" at index 0.
    const home = nav.popAllAndPushNamed('/sign_in');
    await nav.idle();
    expect(names(nav)).toEqual(['/sign_in']);
    expect(router.index).toBe(0);
    expect(router.path).toBe('/sign_in');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    // The sign-in page is the first page at position 0 with nothing below it, so the number of
    // entries to close is cut to 0 and no step is made. That also leaves `home` pending, which is
    // why it is never awaited.
    nav.pop();
    await nav.idle();
    expect(names(nav)).toEqual(['/sign_in']);
    void home;
  });

  // A step back that another page covers at once need not be seen moving; a step that ends on its page must.
  it.each([
    ['popAllAndPushNamed', (n: NavigationService) => void n.popAllAndPushNamed('/sign_in'), true],
    [
      'a pop with a push right behind it',
      (n: NavigationService) => {
        n.pop();
        // Both operations are queued before the pop begins to run, so the pop counts two and marks
        // its step as passed by. A pop alone counts one.
        void n.pushNamed('/blocklist');
      },
      true,
    ],
    ['a pop alone', (n: NavigationService) => n.pop(), false],
  ])('says whether a step back is passed by: %s', async (_, act, passing) => {
    void nav.pushNamed('/settings');
    void nav.pushNamed('/profile/others', { userId: 'a' });
    // The set-up has to settle first, so that the count of queued operations reflects just the
    // action under test.
    await nav.idle();
    act(nav);
    await nav.idle();
    // The number of steps differs by case, 2 for clearing the stack and 1 for a pop, so the flag
    // and the single call are what is compared.
    expect(router.backs).toEqual([{ steps: expect.any(Number) as number, passing }]);
  });

  it('closes only the web pages on top for popWebView', async () => {
    void nav.pushNamed('/profile/others');
    void nav.pushNamed('/webview', {});
    void nav.pushNamed('/article_webview', {});
    await nav.idle();
    // Both names contain "webview", so two entries are closed in one step. The count stops at the
    // profile page, and the second call finds 0 to close.
    nav.popWebView();
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/profile/others']);
    nav.popWebView();
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/profile/others']);
  });

  it('closes nothing for popAll on a stack of one route', async () => {
    // One entry gives a count of 0, which returns before the router is asked for anything.
    nav.popAll();
    await nav.idle();
    expect(names(nav)).toEqual(['/']);
    expect(router.index).toBe(0);
  });

  it('closes a layer in memory, and with the page beneath when the browser steps back', async () => {
    void nav.pushNamed('/settings');
    await nav.idle();
    const popup = nav.push<boolean>({ name: 'update', build: () => null });
    await nav.idle();
    expect(nav.top?.layer).toBeDefined();
    // A layer has no history entry. With no page among the closed entries the slot is removed in
    // memory, and the router stays on "/settings".
    nav.pop(true);
    await expect(popup).resolves.toBe(true);
    expect(router.path).toBe('/settings');
    const again = nav.push({ build: () => null });
    await nav.idle();
    // The browser knows nothing of the layer. It steps from "/settings" to "/", and removing what
    // lies above "/" closes the page and its layer together.
    router.browserBack();
    await expect(again).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('asks the top page before the hardware back button pops, and leaves the app at the root', async () => {
    void nav.pushNamed('/home/foryou');
    await nav.idle();
    let mayLeave = false;
    // The guard reads `mayLeave` each time it is asked, so the test can change the answer without
    // registering again.
    nav.setBackGuard(nav.top!.id, () => mayLeave);
    await nav.handleBackButton();
    // `handleBackButton` waits for the guard but not for the pop it queues, so the stack is
    // settled only after `idle()`.
    await nav.idle();
    expect(names(nav)).toEqual(['/', '/home/foryou']);
    mayLeave = true;
    await nav.handleBackButton();
    await nav.idle();
    expect(names(nav)).toEqual(['/']);
    // One page at history position 0 leaves nothing to pop, and its guard is not set, so the port
    // is told to leave the app.
    await nav.handleBackButton();
    expect(router.exited).toBe(1);
  });

  it("holds a browser's Back below the top page only while its browser-asked guard refuses", async () => {
    void nav.pushNamed('/settings');
    await nav.idle();
    void nav.pushNamed('/home/foryou');
    await nav.idle();
    const id = nav.top!.id;
    let mayLeave = false;
    const release = nav.setBackGuard(id, () => mayLeave, { browser: true });
    // The value is a history position, not a count: "/" is 0, "/settings" 1 and "/home/foryou" 2.
    expect(nav.browserBackHeldAt()).toBe(2);
    mayLeave = true;
    expect(nav.browserBackHeldAt()).toBeUndefined();
    mayLeave = false;
    // Releasing takes the guard away only if it is still the one registered for this entry, so a
    // late release cannot remove a successor.
    release();
    expect(nav.browserBackHeldAt()).toBeUndefined();
    // A guard asked only by the hardware button never holds a browser's Back.
    nav.setBackGuard(id, () => false);
    expect(nav.browserBackHeldAt()).toBeUndefined();
    nav.setBackGuard(id, () => false, { browser: true });
    // The layer becomes the top entry and has no guard of its own, so the refusing guard of the
    // page beneath is not consulted.
    void nav.push({ build: () => null });
    await nav.idle();
    expect(nav.browserBackHeldAt()).toBeUndefined();
  });
});

describe('NavigationService after a reload', () => {
  it('closes a popup shown before the first page, as on a deep URL start', async () => {
    const nav = new NavigationService();
    const popup = nav.push<boolean>({ build: () => null });
    await nav.idle();
    // No router is attached and no page exists. The index of the first page is then -1, so the
    // layer at index 0 may still go, without a step in history.
    nav.pop(false);
    await expect(popup).resolves.toBe(false);
    expect(nav.entries).toEqual([]);
  });

  it('rebuilds the first entry from the URL, with no arguments, for the page that renders first', () => {
    const nav = new NavigationService();
    const early = nav.entryFor({ pathname: '/community/post/_/9', key: 'kx' });
    nav.onLocation({ pathname: '/community/post/_/9', key: 'kx' }, 'POP');
    // The page asked for its entry before the location was reported. The report must take up that
    // same entry: a second one would carry another id and leave the rendered page tied to an entry
    // off the stack.
    expect(nav.entries).toEqual([early]);
    expect(early).toMatchObject({ name: '/community/post', args: undefined, restored: true });
  });

  it('pushes a page opened at its address above the page beneath, so a pop leads there', async () => {
    const nav = new NavigationService();
    const router = new FakeRouter(nav, '/home/foryou');
    // The suffix belonged to the earlier stack and is stripped. The new stack holds no
    // "/community/post", so the page gets the plain path.
    const closed = nav.pushRestored('/community/post/_/9');
    await nav.idle();
    expect(nav.top).toMatchObject({
      name: '/community/post',
      path: '/community/post',
      args: undefined,
      restored: true,
    });
    expect(nav.canPop()).toBe(true);
    nav.pop();
    await expect(closed).resolves.toBeUndefined();
    expect([router.path, names(nav)]).toEqual(['/home/foryou', ['/home/foryou']]);
  });

  it('places a back step to a forgotten entry by its history position, and a forward step on top', () => {
    const nav = new NavigationService();
    nav.onLocation({ pathname: '/artist', key: 'k2', idx: 2 }, 'POP');
    // Position 1 lies below the held entry at 2, so that entry is removed before this one is
    // added. Stepping to 2 again finds no entry at or above it, so nothing is removed and the page
    // goes on top.
    nav.onLocation({ pathname: '/home/foryou', key: 'k1', idx: 1 }, 'POP');
    expect(nav.entries.map((e) => e.name)).toEqual(['/home/foryou']);
    nav.onLocation({ pathname: '/artist', key: 'k2', idx: 2 }, 'POP');
    expect(nav.entries.map((e) => e.name)).toEqual(['/home/foryou', '/artist']);
  });
});

/** History entries' kept arguments by location key, as the browser keeps them across a reload. */
class MemoryKeeper implements ArgumentKeeper {
  readonly byKey = new Map<string, RouteArgs>();
  keep(key: string, args: RouteArgs) {
    // `structuredClone` throws on a function, so this keeper also fails a test in which the
    // service hands over more than the plain part of the arguments.
    this.byKey.set(key, structuredClone(args));
  }
  read(key: string) {
    return this.byKey.get(key);
  }
}

describe('NavigationService keeps arguments with the history entry', () => {
  it.each([
    ['ids, texts, numbers and flags', { artist_id: 'ART_NOVA', tab_index: 2, isCommenting: true }, undefined],
    ['lists of plain values', { exceptUserIds: ['u1', 'u2'] }, undefined],
    [
      'not callbacks, records, sets or lists of records',
      { postId: 7, callback: () => 1, post: { postId: 7 } },
      { postId: 7 },
    ],
    ['nothing when nothing is plain', { photos: [{ url: 'x' }], picked: new Set([1]) }, null],
    ['not a number that is no number', { feedId: Number.NaN, from: 'home' }, { from: 'home' }],
  ] as const)('keeps %s', (_, args, expected) => {
    const kept = keptArgsOf(args as RouteArgs);
    // In the table, undefined means that the whole map survives, and null that nothing does, for
    // which the result is undefined and not an empty map.
    if (expected === null) expect(kept).toBeUndefined();
    else expect(kept).toEqual(expected ?? args);
  });

  it('reopens a reloaded page with the arguments it was pushed with, and keeps them for the next reload', async () => {
    const keeper = new MemoryKeeper();
    const nav = new NavigationService();
    nav.setArgumentKeeper(keeper);
    const router = new FakeRouter(nav, '/home/foryou');
    void nav.pushNamed('/community/post', { postId: 42, from: 'home', callback: () => undefined });
    await nav.idle();
    const key = nav.top!.key!;
    expect(keeper.read(key)).toEqual({ postId: 42, from: 'home' });

    // A reload: a new service, the same history; the start pushes the page above the shell.
    const after = new NavigationService();
    // Needed before the router is made: its constructor reports the first location, and the entry
    // built for it reads the keeper at that moment.
    after.setArgumentKeeper(keeper);
    const reloaded = new FakeRouter(after, '/home/foryou');
    const kept = keeper.read(key);
    // The new router numbers its keys from "k0" again, so the reopened page gets "k1" as before.
    // Without the clearing, the last check on the keeper would pass on the old value even if
    // nothing had been stored anew.
    keeper.byKey.clear(); // the start takes them off the entry the shell now stands on
    void after.pushRestored(router.path, kept);
    await after.idle();
    expect(after.top).toMatchObject({ name: '/community/post', args: { postId: 42, from: 'home' }, restored: true });
    expect(keeper.read(after.top!.key!)).toEqual({ postId: 42, from: 'home' });
    expect(reloaded.path).toBe('/community/post');
  });

  it('gives the first page after a reload, and a back step to a forgotten entry, what their entries kept', () => {
    const keeper = new MemoryKeeper();
    keeper.keep('k1', { tab: 'community' });
    keeper.keep('k2', { artist_id: 'ART_NOVA' });
    const nav = new NavigationService();
    nav.setArgumentKeeper(keeper);
    const first = nav.entryFor({ pathname: '/home/foryou', key: 'k1' });
    nav.onLocation({ pathname: '/home/foryou', key: 'k1', idx: 1 }, 'POP');
    expect(first).toMatchObject({ args: { tab: 'community' }, restored: true });
    nav.onLocation({ pathname: '/home/foryou/_/3', key: 'k3', idx: 3 }, 'PUSH');
    // Positions on the stack are 1 and 3. The entry at 3 is removed because it lies at or above 2,
    // and the artist page is placed above the one at 1.
    nav.onLocation({ pathname: '/artist', key: 'k2', idx: 2 }, 'POP');
    expect(nav.top).toMatchObject({ name: '/artist', args: { artist_id: 'ART_NOVA' } });
    // An entry nothing was kept for reopens with the route's defaults.
    nav.onLocation({ pathname: '/chat/messages', key: 'k9', idx: 3 }, 'PUSH');
    expect(nav.top).toMatchObject({ args: undefined, restored: true });
  });

  it('adds what a page keeps later (the tab of the shell) without touching its arguments in memory', async () => {
    const keeper = new MemoryKeeper();
    const nav = new NavigationService();
    nav.setArgumentKeeper(keeper);
    new FakeRouter(nav, '/');
    void nav.popAllAndPushNamed('/home/foryou');
    await nav.idle();
    const shell = nav.top!;
    nav.keepArgs(shell.id, { tab: 'artists' });
    // Later values win key by key, so "community" replaces "artists", and the callback is filtered
    // out before the keeper sees it.
    nav.keepArgs(shell.id, { tab: 'community', onTap: () => undefined });
    expect(keeper.read(shell.key!)).toEqual({ tab: 'community' });
    expect(shell.args).toBeUndefined();
  });
});

describe('NavigationService 300 ms guard', () => {
  let nav: NavigationService;
  beforeEach(() => {
    // The fake clock must be in place before the first push, whose throttle window is a
    // `setTimeout`.
    vi.useFakeTimers();
    nav = new NavigationService();
    new FakeRouter(nav);
  });
  afterEach(() => vi.useRealTimers());

  /** Each step: [time in ms, name]; the names that open a screen, in order. */
  it.each([
    [
      'the same name twice within 100 ms opens once',
      [
        [0, '/profile/others'],
        [100, '/profile/others'],
      ],
      ['/profile/others'],
    ],
    [
      'a new name always opens; its repeat inside the window does not; after the window it opens again',
      [
        [0, '/profile/others'],
        [100, '/discover/star_vote'],
        [250, '/discover/star_vote'],
        [350, '/discover/star_vote'],
      ],
      ['/profile/others', '/discover/star_vote', '/discover/star_vote'],
    ],
    [
      'the window counts from the call that opened it, not from the last push',
      [
        [0, '/settings'],
        [290, '/blocklist'],
        [310, '/blocklist'],
      ],
      ['/settings', '/blocklist', '/blocklist'],
    ],
  ] as const)('%s', async (_, steps, opened) => {
    const ignored: boolean[] = [];
    let now = 0;
    for (const [at, name] of steps) {
      // Times in the table count from the start of the case, so the clock moves by the difference.
      // In the last case the window opened at 0 closes at 300, so the push at 310 opens although
      // the same name was pushed 20 ms earlier.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      const before = nav.entries.length;
      const result = nav.pushNamed(name);
      await vi.advanceTimersByTimeAsync(0);
      await nav.idle();
      ignored.push(nav.entries.length === before);
      // An ignored push resolves at once. One that opened a screen stays pending until that screen
      // closes, so it must not be awaited here.
      if (nav.entries.length === before) await expect(result).resolves.toBeUndefined();
    }
    expect(nav.entries.slice(1).map((e) => e.name)).toEqual(opened);
    expect(ignored.filter((x) => !x)).toHaveLength(opened.length);
  });

  it('never throttles the other operations', async () => {
    void nav.pushNamed('/sign_in');
    await vi.advanceTimersByTimeAsync(0);
    void nav.popAllAndPushNamed('/sign_in');
    // "/sign_in" is on the stack by now, so the replacement gets a suffixed path. The name stays
    // the same, and the stack still ends with one entry.
    void nav.pushReplacementNamed('/sign_in');
    await vi.advanceTimersByTimeAsync(0);
    await nav.idle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/sign_in']);
    // Still inside the window opened by the first call, and "/sign_in" is the name it pushed.
    const before = nav.entries.length;
    void nav.pushNamed('/sign_in');
    await vi.advanceTimersByTimeAsync(0);
    await nav.idle();
    expect(nav.entries).toHaveLength(before);
  });

  it('goes on when the router never answers, giving the caller undefined', async () => {
    const stuck = new NavigationService();
    const router = new FakeRouter(stuck);
    // Set after construction, so the first location has been reported and just the later calls go
    // unanswered.
    router.answers = false;
    const result = stuck.pushNamed('/settings');
    // After 2000 ms the waiting step gives up. The slot is still marked as incoming, so it is
    // dropped and its caller resolved, and the queue is free for the next push.
    await vi.advanceTimersByTimeAsync(NavigationService.settleTimeoutMs);
    await expect(result).resolves.toBeUndefined();
    router.answers = true;
    void stuck.pushNamed('/blocklist');
    await vi.advanceTimersByTimeAsync(0);
    await stuck.idle();
    expect(stuck.top?.name).toBe('/blocklist');
  });
});

describe('screen views of the root navigator', () => {
  it('logs one per page that comes to the top, by a push, a replacement or a step back', async () => {
    const nav = new NavigationService();
    const router = new FakeRouter(nav);
    const analytics = new MemoryAnalytics();
    // Observation starts when "/" is already on the stack, and the list below still begins with
    // it.
    const stop = new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel()).observer.observe(nav);
    void nav.pushReplacementNamed('/home/foryou');
    await nav.idle();
    void nav.pushNamed('/settings');
    await nav.idle();
    router.browserBack();
    void nav.pushNamed('/community/post', { postId: 1 });
    await nav.idle();
    nav.pop();
    await nav.idle();
    stop();
    // Lets work deferred to microtasks finish before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.screens).toEqual([
      '/',
      '/home/foryou',
      '/settings',
      '/home/foryou',
      '/community/post',
      '/home/foryou',
    ]);
  });
});

describe('route arguments, checked when a call is compiled', () => {
  it('refuses an unknown name, a wrong kind, a missing map, a misspelt key, a map for a route that reads none and a callback the screen does not take', () => {
    const nav = new NavigationService();
    // Never run: the type check of the tests is the test.
    const calls = () => {
      // @ts-expect-error a name the route table lacks
      void nav.pushNamed('/no/such/route');
      // @ts-expect-error "postId" is a number
      void nav.pushNamed('/community/post', { postId: '7' });
      // @ts-expect-error the map of "/sign_up/name" is needed
      void nav.pushNamed('/sign_up/name');
      // @ts-expect-error "/settings" reads no arguments
      void nav.popAndPushNamed('/settings', { tab: 1 });
      // @ts-expect-error a misspelt key
      void nav.pushNamed('/code/age_group', { existAgeGrup: undefined });
      // @ts-expect-error a replacement and a fresh stack take no arguments
      void nav.pushReplacementNamed('/checkin', { useServerDefault: true });
      // @ts-expect-error a replacement and a fresh stack take no arguments
      void nav.popAllAndPushNamed('/checkin', { useServerDefault: true });
      // @ts-expect-error the calendar's refresh is awaited: a callback that returns no promise
      void nav.pushNamed('/artist/calendar', { on_refresh: () => undefined });
      // @ts-expect-error a callback is a function
      void nav.pushNamed('/chat/accept', { acceptAction: true });
      // With no error expected above it, this call has to compile: it is the accepted counterpart
      // of the refused `on_refresh` callback.
      void nav.pushNamed('/artist/calendar', { on_refresh: () => Promise.resolve() });
      // An optional map may be left out; a needed one may leave its keys to their defaults.
      void nav.popAllAndPushNamed('/checkin');
      void nav.pushNamed('/like/usrs', { totalCount: 3 });
    };
    // Running the test proves little. An expected error that does not occur is itself a compile
    // error, so a loosened argument type shows up in the type check.
    expect(calls).toBeTypeOf('function');
  });
});

describe('a reload inside the app’s own history', () => {
  /** The browser's history after Profile → Settings → Push and a reload: the page stands on its own entry. */
  function reloaded() {
    const nav = new NavigationService();
    const history: RouterLocation[] = [
      { pathname: '/home/foryou', key: 'k0', idx: 0 },
      { pathname: '/settings', key: 'k1', idx: 1 },
      { pathname: '/settings/push_notification', key: 'k2', idx: 2 },
    ];
    let index = 2;
    let exited = 0;
    const steps: number[] = [];
    const report = (action: 'POP' | 'REPLACE' = 'POP') => {
      nav.onLocation(history[index], action);
      nav.pageEntered(nav.entryFor(history[index]).id);
    };
    // These tests reach the router through `root` and `back` alone, so a push has nothing to do.
    nav.attach({
      push: () => undefined,
      root: (path) =>
        queueMicrotask(() => {
          history[index] = { pathname: path, key: `r${index}`, idx: index };
          report('REPLACE');
        }),
      // Records the step, moves the index and then reports. The move must come before the report,
      // which reads the history at the current index.
      back: (n) => queueMicrotask(() => (steps.push(n), (index -= n), report())),
      exitApp: () => void exited++,
    });
    // The service hears of the current entry alone. Its position, 2, is what tells it that two
    // entries lie below.
    report();
    return { nav, exited: () => exited, steps };
  }

  it('gives the bars nothing to pop on the reopened first page; a pop and the hardware button step below it, then leave at the bottom', async () => {
    const { nav, exited } = reloaded();
    expect(names(nav)).toEqual(['/settings/push_notification']);
    expect(nav.canPop()).toBe(false);
    // The stack has one entry but history goes on below it, so the pop steps back by 1. The
    // reported "/settings" is unknown and sits at position 1, below the held 2, so it takes the
    // old entry's place.
    nav.pop();
    await nav.idle();
    expect(names(nav)).toEqual(['/settings']);
    await nav.handleBackButton();
    await nav.idle();
    expect(names(nav)).toEqual(['/home/foryou']);
    expect(nav.canPop()).toBe(false);
    // Position 0 means that nothing is left below, so this press leaves the app instead of
    // popping.
    await nav.handleBackButton();
    expect(exited()).toBe(1);
  });

  it('a sign-out from the reopened page goes back to the first entry before replacing it: no way back behind sign-in', async () => {
    const { nav, steps } = reloaded();
    void nav.popAllAndPushNamed('/sign_in');
    await nav.idle();
    // One page on the stack gives 0 steps, and the two entries below it add 2. Replacing without
    // that step would leave "/home/foryou" and "/settings" reachable behind the sign-in page.
    expect(steps).toEqual([2]);
    expect(names(nav)).toEqual(['/sign_in']);
    expect(nav.canPop()).toBe(false);
  });
});
