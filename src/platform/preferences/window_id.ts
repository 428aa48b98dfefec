import { isNative } from '../mode';

const KEY = 'thejubos.windowId';
const LOCK_PREFIX = 'thejubos.window:';

let id: string | undefined;
/** Other windows of the app open in this browser, as the last look found them; none before the first look. */
let open: Set<string> | undefined;

function lookAround(): void {
  const locks = globalThis.navigator?.locks;
  if (!locks) return;
  locks.query().then(
    (state) => {
      open = new Set(
        (state.held ?? [])
          .map((l) => l.name ?? '')
          .filter((name) => name.startsWith(LOCK_PREFIX))
          .map((name) => name.slice(LOCK_PREFIX.length))
          .filter((other) => other !== id),
      );
    },
    () => undefined,
  );
}

/** This window holds a lock for its whole life, so other windows can tell it is open; the browser lets go when it closes. */
function announce(self: string): void {
  const locks = globalThis.navigator?.locks;
  if (!locks) return;
  locks.request(LOCK_PREFIX + self, () => new Promise<void>(() => undefined)).catch(() => undefined);
  lookAround();
  globalThis.addEventListener?.('focus', lookAround);
  globalThis.addEventListener?.('storage', lookAround);
}

/**
 * The id of this window of the app: a browser tab keeps its own in session storage, so that a reload
 * keeps it and another tab has another. A device runs one window: the empty text.
 */
export function windowId(): string {
  if (id !== undefined) return id;
  const session = isNative() ? undefined : globalThis.sessionStorage;
  if (!session) return (id = '');
  try {
    let kept = session.getItem(KEY);
    if (!kept) {
      kept = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      session.setItem(KEY, kept);
    }
    id = kept;
  } catch {
    // no usable storage: this window is the only one the app knows
    id = '';
  }
  if (id) announce(id);
  return id;
}

/**
 * Whether another window of the app with this id was open in this browser at the last look. Before
 * the first look has answered (or where the browser cannot tell) every window counts as open.
 */
export function isOtherWindowOpen(other: string): boolean {
  windowId();
  lookAround();
  return open?.has(other) ?? true;
}
