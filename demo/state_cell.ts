import type { DemoState } from './store';

const STORAGE_KEY = 'thejubos.demo.content';
const persist = import.meta.env.MODE !== 'test';

let state: DemoState | undefined;
let storageRead = false;

/**
 * The demo's content as this tab has it: in memory, or as an earlier page load of the tab kept it;
 * undefined while nothing was seeded yet. Kept apart from the seed, so that a handler that reads
 * only what a fresh seed would hold need not build the whole seed first.
 */
export function keptDemoState(): DemoState | undefined {
  if (!state && !storageRead) {
    storageRead = true;
    try {
      const raw = persist ? globalThis.sessionStorage?.getItem(STORAGE_KEY) : null;
      if (raw) state = JSON.parse(raw) as DemoState;
    } catch {
      // no storage here, or a damaged one: start from the seed
    }
  }
  return state;
}

export function keepDemoState(next: DemoState): DemoState {
  state = next;
  return next;
}

/** Keeps the state for the next page load of this tab. */
export function saveDemoState(): void {
  if (!persist || !state) return;
  try {
    globalThis.sessionStorage?.setItem(STORAGE_KEY, JSON.stringify(state));
  } catch {
    // over the quota: the demo goes on with what it has in memory
  }
}
