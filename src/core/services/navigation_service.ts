import type { ReactNode } from 'react';
import { logger } from '../utils/logger';
import type { RouteArgsOf, RouteName } from './route_arguments';

export type RouteArgs = Record<string, unknown>;

/** A ready-made layer pushed without a route name: a popup drawn above the page beneath, which stays visible. */
export interface ReadyRoute {
  /** Optional name, read by `popWebView` and `popUntil`. */
  name?: string;
  /** False: a see-through layer (sheet, prompt) over the page below. */
  opaque?: boolean;
  build: (entry: NavEntry) => ReactNode;
}

export type PageRoute = ReadyRoute;

/**
 * One screen on the stack. Its arguments stay in memory, so they may hold callbacks, records and
 * files; their plain part is kept with the history entry as well (see `ArgumentKeeper`).
 */
export interface NavEntry {
  readonly id: number;
  readonly name: string;
  /** The URL path: the route name, with "/_/<id>" added when the name is already on the stack. */
  readonly path: string;
  readonly args: RouteArgs | undefined;
  /** react-router's location key; it survives a reload. Absent for layers. */
  key?: string;
  readonly layer?: ReadyRoute;
  /** Made from a URL the app did not push (a reload, a forward step): of its arguments, only what its history entry kept. */
  readonly restored?: boolean;
}

/** The router operations the service drives; the bridge in the root implements them over Ionic's router. */
export interface RouterPort {
  push(path: string, replace: boolean): void;
  /** Replaces the current history entry and forgets Ionic's own history. */
  root(path: string): void;
  /** `passing`: another page opens at once over the one reached, so the step need not be seen moving. */
  back(steps: number, passing?: boolean): void;
  exitApp(): void;
}

export interface RouterLocation {
  pathname: string;
  key: string;
  /** The history position, when the router knows it. */
  idx?: number;
}

export type NavigationAction = 'PUSH' | 'REPLACE' | 'POP';

/**
 * Keeps the serialisable part of a page's arguments with its history entry (by its location key),
 * so that a reload, or a step back to an entry the stack forgot, reopens the page with the same content.
 */
export interface ArgumentKeeper {
  keep(key: string, args: RouteArgs): void;
  read(key: string): RouteArgs | undefined;
}

const isKeptValue = (v: unknown): boolean =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

/**
 * The part of an argument map that survives a reload: ids, texts, numbers, flags and lists of them.
 * Records, files, sets and callbacks live only in memory; a page that cannot do without one says so
 * when it is reopened. Undefined when nothing is left.
 */
export function keptArgsOf(args: RouteArgs | undefined): RouteArgs | undefined {
  if (!args) return undefined;
  const kept: RouteArgs = {};
  for (const [k, v] of Object.entries(args)) {
    if (isKeptValue(v) || (Array.isArray(v) && v.every(isKeptValue))) kept[k] = v;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** May the page be left? A page (the home shell) answers the hardware back button first. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface BackGuardOptions {
  /**
   * A browser's Back asks the guard too, which must then answer at once: a refusal steps the
   * history forward again, so the page stays as it does for the hardware button.
   */
  browser?: boolean;
}

interface Slot {
  entry: NavEntry;
  resolve: (result: unknown) => void;
  result?: unknown;
  idx?: number;
  /** What is kept with the entry's history entry. */
  kept?: RouteArgs;
}

interface Waiter {
  /** The location change this operation waits for has arrived. */
  moved: boolean;
  /** The entry whose page must have entered. */
  enterId?: number;
  done: () => void;
}

const SUFFIX = /\/_\/\d+$/;

/** The argument map of a by-name call, past the compile-time check of its route's arguments. */
const mapOf = (args: readonly unknown[]): RouteArgs | undefined => args[0] as RouteArgs | undefined;

/** The route name of a URL path. */
export const routeNameOfPath = (pathname: string): string => pathname.replace(SUFFIX, '') || '/';

/**
 * Opens and closes screens by route name. It keeps its own stack of entries over Ionic's router
 * outlet: pushing goes through the router, popping is always a history step back, and every step
 * back (browser back, swipe-back, the hardware button) arrives through `onLocation`, which
 * resolves everything above the entry it lands on. Operations run one at a time, each waiting for
 * its location change and for its page to enter: two navigations in one tick would read as one.
 */
export class NavigationService {
  static readonly registryKey = 'NavigationService';
  /** How long a repeated `pushNamed` of the same name is ignored. */
  static readonly throttleMs = 300;
  /** An operation that sees no location change or page entry within this goes on anyway. */
  static readonly settleTimeoutMs = 2000;

  /** The name of the last `pushNamed` that navigated; forgotten when a new throttle window opens. */
  lastPushedRoute?: string;

  private throttleTimer?: ReturnType<typeof setTimeout>;
  private readonly slots: Slot[] = [];
  private nextId = 1;
  private port?: RouterPort;
  private keeper?: ArgumentKeeper;
  private queue: Promise<void> = Promise.resolve();
  /** Operations queued and not yet over, the running one included. */
  private queued = 0;
  private waiter?: Waiter;
  /** The entry a push or replace of ours is about to bring, and how it lands. */
  private incoming?: Slot;
  private incomingMode: 'push' | 'replace' | 'root' = 'push';
  /** Entries of pages that rendered before the bridge reported their location (the first page). */
  private readonly early = new Map<string, Slot>();
  private readonly entered = new Set<number>();
  private readonly guards = new Map<number, { guard: BackGuard; browser: boolean }>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  // ---- wiring --------------------------------------------------------------------------------

  attach(port: RouterPort): void {
    this.port = port;
  }

  detach(port: RouterPort): void {
    if (this.port === port) this.port = undefined;
  }

  /** Set once at start, before the first page is drawn, so that the first page finds its arguments. */
  setArgumentKeeper(keeper: ArgumentKeeper | undefined): void {
    this.keeper = keeper;
  }

  /**
   * Adds values to what a page keeps for a reload (the tab a shell shows); the page's own arguments
   * in memory stay as they were.
   */
  keepArgs(entryId: number, values: RouteArgs): void {
    const slot =
      this.slots.find((s) => s.entry.id === entryId) ?? [...this.early.values()].find((s) => s.entry.id === entryId);
    if (!slot || slot.entry.layer) return;
    slot.kept = { ...slot.kept, ...keptArgsOf(values) };
    if (slot.entry.key) this.keeper?.keep(slot.entry.key, slot.kept);
  }

  /** Redraws layers and hosts on every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get stackVersion(): number {
    return this.version;
  }

  /** The entries, bottom first. */
  get entries(): readonly NavEntry[] {
    return this.slots.map((s) => s.entry);
  }

  get top(): NavEntry | undefined {
    return this.slots.at(-1)?.entry;
  }

  /**
   * Whether a route lies under the top on the app's own stack. The browser's history below a first
   * page that a reload reopened is not part of it: the bars' back glyphs leave that to the browser.
   */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * History entries below the first page, which only the browser holds: a reload inside the app's
   * history reopens a page on its own entry, and the entries below it are the way back.
   */
  private entriesBelow(): number {
    return this.slots.find((s) => !s.entry.layer)?.idx ?? 0;
  }

  private historyBelow(): boolean {
    return this.entriesBelow() > 0;
  }

  isOnStack(id: number): boolean {
    return this.slots.some((s) => s.entry.id === id);
  }

  setBackGuard(entryId: number, guard: BackGuard, options?: BackGuardOptions): () => void {
    const set = { guard, browser: options?.browser ?? false };
    this.guards.set(entryId, set);
    return () => {
      if (this.guards.get(entryId) === set) this.guards.delete(entryId);
    };
  }

  /**
   * The history position a browser's Back may not step below: the top page's, while its guard is
   * asked on a browser's Back and refuses. Undefined when the step may go ahead.
   */
  browserBackHeldAt(): number | undefined {
    const top = this.top;
    const set = top && this.guards.get(top.id);
    if (!set?.browser) return undefined;
    const idx = this.slots[this.lastPageIndex()]?.idx;
    return idx !== undefined && set.guard() === false ? idx : undefined;
  }

  // ---- operations ----------------------------------------------------------------------------

  /**
   * Pushes a route by name and gives the value it is popped with. A push of the name pushed last,
   * while the 300 ms window opened by an earlier call is still open, is ignored and gives undefined.
   */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsOf<N>): Promise<T | undefined> {
    if (this.throttleTimer === undefined) {
      this.throttleTimer = setTimeout(() => (this.throttleTimer = undefined), NavigationService.throttleMs);
      this.lastPushedRoute = undefined;
    }
    if (name === this.lastPushedRoute) return Promise.resolve(undefined);
    this.lastPushedRoute = name;
    return this.open<T>(name, mapOf(args), 'push');
  }

  /** Pushes a ready-made layer; never throttled. */
  push<T = unknown>(route: ReadyRoute): Promise<T | undefined> {
    return this.result<T>((resolve) =>
      this.enqueue(async () => {
        const entry: NavEntry = { id: this.nextId++, name: route.name ?? '', path: '', args: undefined, layer: route };
        this.slots.push({ entry, resolve });
        this.changed();
      }),
    );
  }

  /** Replaces the top route by the named one, without arguments. */
  pushReplacementNamed<N extends RouteName, T = unknown>(name: N): Promise<T | undefined> {
    return this.open<T>(name, undefined, 'replace');
  }

  /** Closes the top route without a value and opens the named one in its place; never throttled. */
  popAndPushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsOf<N>): Promise<T | undefined> {
    return this.open<T>(name, mapOf(args), 'replace');
  }

  /** Opens the named route, without arguments, as the only one: every route below is closed. */
  popAllAndPushNamed<N extends RouteName, T = unknown>(name: N): Promise<T | undefined> {
    return this.open<T>(name, undefined, 'root');
  }

  /**
   * Pushes the page of an address the app did not push itself (typed, or reloaded), above the page
   * the start put beneath it, with the arguments its history entry kept (a reload); without them
   * the route's defaults serve.
   */
  pushRestored(pathname: string, kept?: RouteArgs): Promise<unknown> {
    return this.open(routeNameOfPath(pathname), kept, 'push', true);
  }

  /** Closes the top route with `result`. */
  pop(result?: unknown): void {
    void this.enqueue(() => this.popCount(1, result));
  }

  /** Closes routes until only the first is left. */
  popAll(): void {
    void this.enqueue(() => this.popCount(this.slots.length - 1));
  }

  /** Closes routes down to the nearest one named `name`; nothing when none is on the stack. */
  popUntil(name: string): void {
    void this.enqueue(async () => {
      const i = this.slots.findLastIndex((s) => s.entry.name === name);
      if (i >= 0) await this.popCount(this.slots.length - 1 - i);
    });
  }

  /** Closes the in-app web pages on top: every top route whose name contains "webview". */
  popWebView(): void {
    void this.enqueue(async () => {
      let n = 0;
      // Without `i > 0`, a web page that is the first route would be closed too, leaving no page at all.
      for (let i = this.slots.length - 1; i > 0 && this.slots[i].entry.name.includes('webview'); i--) n++;
      await this.popCount(n);
    });
  }

  /** The hardware back button: the top page's guard first, then a pop, or leaving the app at the root. */
  async handleBackButton(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const guard = this.guards.get(top.id)?.guard;
    if (guard && !(await guard())) return;
    if (top.layer || this.slots.length > 1 || this.historyBelow()) this.pop();
    else this.port?.exitApp();
  }

  /** Settles once every operation queued so far has run. */
  idle(): Promise<void> {
    return this.queue;
  }

  // ---- what the router reports ---------------------------------------------------------------

  /**
   * The entry shown at `location`: known by its key, or the one a push of ours is bringing, or a new
   * one for a URL opened from outside. Host pages call it when they mount and when they enter again.
   */
  entryFor(location: RouterLocation): NavEntry {
    const known = this.slots.find((s) => s.entry.key === location.key);
    if (known) return known.entry;
    if (this.incoming?.entry.path === location.pathname) return this.incoming.entry;
    let early = this.early.get(location.key);
    if (!early) {
      early = this.foreignSlot(location);
      this.early.set(location.key, early);
    }
    return early.entry;
  }

  /** Every location change, reported once by the bridge (the first location too, as a POP). */
  onLocation(location: RouterLocation, action: NavigationAction): void {
    const mine = action !== 'POP' && this.incoming?.entry.path === location.pathname ? this.incoming : undefined;
    const mode = mine ? this.incomingMode : action === 'REPLACE' ? 'replace' : 'push';
    if (mine) this.incoming = undefined;
    const i = this.slots.findIndex((s) => s.entry.key === location.key);
    if (action === 'POP' && i >= 0) {
      this.removeFrom(i + 1);
    } else {
      const slot = mine ?? this.early.get(location.key) ?? this.foreignSlot(location);
      this.early.delete(location.key);
      slot.entry.key = location.key;
      slot.idx = location.idx;
      if (slot.kept) this.keeper?.keep(location.key, slot.kept);
      if (mode === 'root') this.removeFrom(0);
      else if (mode === 'replace') this.removeFrom(this.lastPageIndex());
      else if (action === 'POP' && location.idx !== undefined) {
        // A step to an entry the stack no longer holds (a reload forgot it): place it by position.
        const at = this.slots.findIndex((s) => s.idx !== undefined && s.idx >= location.idx!);
        if (at >= 0) this.removeFrom(at);
      }
      this.slots.push(slot);
      this.changed();
    }
    const w = this.waiter;
    if (w) {
      w.moved = true;
      w.enterId = this.top?.id;
      if (w.enterId !== undefined && this.entered.has(w.enterId)) w.done();
    }
    this.entered.clear();
  }

  /** A host page has finished entering (Ionic's ionViewDidEnter). */
  pageEntered(entryId: number): void {
    const w = this.waiter;
    if (w?.moved && w.enterId === entryId) w.done();
    else this.entered.add(entryId);
  }

  // ---- inside --------------------------------------------------------------------------------

  private result<T>(start: (resolve: (v: unknown) => void) => Promise<void>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => void start(resolve as (v: unknown) => void));
  }

  private open<T>(
    name: string,
    args: RouteArgs | undefined,
    mode: 'push' | 'replace' | 'root',
    restored = false,
  ): Promise<T | undefined> {
    return this.result<T>((resolve) =>
      this.enqueue(async () => {
        // Layers have no history entry: a replace closes the ones on top, a root all of them.
        if (mode === 'replace') this.removeFrom(this.lastPageIndex() + 1);
        if (mode === 'root') this.removeLayers();
        const pages = this.slots.length;
        // History cannot be cut: step back to the first entry, then replace it.
        const steps = pages - 1 + (mode === 'root' ? this.entriesBelow() : 0);
        if (mode === 'root' && steps > 0) await this.step(() => this.port?.back(steps, true));
        const slot = this.newSlot(name, args, resolve, restored);
        if (!this.port) {
          logger.error(`navigation to ${name} before the router is attached`);
          resolve(undefined);
          return;
        }
        this.incoming = slot;
        this.incomingMode = mode;
        await this.step(() =>
          mode === 'root' ? this.port?.root(slot.entry.path) : this.port?.push(slot.entry.path, mode === 'replace'),
        );
        if (this.incoming === slot) {
          // The router never reported it: the call is over, the caller gets nothing.
          this.incoming = undefined;
          resolve(undefined);
        }
      }),
    );
  }

  private newSlot(name: string, args: RouteArgs | undefined, resolve: (v: unknown) => void, restored: boolean): Slot {
    const id = this.nextId++;
    // A path already on the stack would reuse its view; one just below a replace would read as a pop.
    const taken = this.slots.some((s) => s.entry.path === name);
    const path = taken ? `${name === '/' ? '' : name}/_/${id}` : name;
    return { entry: { id, name, path, args, ...(restored && { restored }) }, resolve, kept: keptArgsOf(args) };
  }

  private foreignSlot(location: RouterLocation): Slot {
    const id = this.nextId++;
    const kept = this.keeper?.read(location.key);
    const entry: NavEntry = {
      id,
      name: routeNameOfPath(location.pathname),
      path: location.pathname,
      args: kept,
      key: location.key,
      restored: true,
    };
    return { entry, resolve: () => undefined, kept };
  }

  private lastPageIndex(): number {
    const i = this.slots.findLastIndex((s) => !s.entry.layer);
    return i < 0 ? 0 : i;
  }

  /** Runs one router call and waits for its location change and page entry, with a time-out. */
  private step(call: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        if (this.waiter === waiter) this.waiter = undefined;
        resolve();
      };
      const waiter: Waiter = { moved: false, done: finish };
      const timer = setTimeout(finish, NavigationService.settleTimeoutMs);
      this.waiter = waiter;
      this.entered.clear();
      call();
    });
  }

  /** Closes the top `n` entries; the first page always stays, a layer can always go. */
  private async popCount(n: number, result?: unknown): Promise<void> {
    const firstPage = this.slots.findIndex((s) => !s.entry.layer);
    if (n > 0 && this.slots.length === firstPage + 1 && this.historyBelow()) {
      // The entry below is known only to the browser: step to it, and the router's report opens it.
      this.slots[firstPage].result = result;
      await this.step(() => this.port?.back(1, this.passing()));
      return;
    }
    n = Math.min(n, this.slots.length - (firstPage + 1));
    if (n <= 0) return;
    this.slots[this.slots.length - 1].result = result;
    const target = this.slots.length - 1 - n;
    const pages = this.slots.slice(target + 1).filter((s) => !s.entry.layer).length;
    if (pages === 0) this.removeFrom(target + 1);
    else await this.step(() => this.port?.back(pages, this.passing()));
  }

  /** Another operation waits behind the running one (a pop and then a push): what a step back reaches is passed by. */
  private passing(): boolean {
    return this.queued > 1;
  }

  private removeLayers(): void {
    const layers = this.slots.filter((s) => s.entry.layer);
    if (layers.length === 0) return;
    for (const s of layers.reverse()) {
      this.slots.splice(this.slots.indexOf(s), 1);
      s.resolve(undefined);
    }
    this.changed();
  }

  private removeFrom(index: number): void {
    if (index >= this.slots.length) return;
    const gone = this.slots.splice(index);
    for (const s of gone.reverse()) {
      this.guards.delete(s.entry.id);
      s.resolve(s.result);
    }
    this.changed();
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    this.queued++;
    const run = this.queue
      .then(op)
      .catch((e: unknown) => logger.error('navigation failed', e))
      .finally(() => this.queued--);
    this.queue = run;
    return run;
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
