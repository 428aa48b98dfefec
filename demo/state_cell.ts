import { demoStorageCell } from '../src/platform/demo_storage';
import type { DemoState } from './store';

const persist = import.meta.env.MODE !== 'test';

let state: DemoState | undefined;
let storageRead = false;

const cell = persist
  ? demoStorageCell('thejubos.demo.content', (text) => {
      // Another tab of the browser changed the content: this tab's handlers answer from it.
      const next = parse(text);
      if (next) state = next;
      storageRead = true;
    })
  : undefined;

function parse(raw: string): DemoState | undefined {
  try {
    return JSON.parse(raw) as DemoState;
  } catch {
    // a damaged store: start from the seed
    return undefined;
  }
}

/**
 * The demo's content as this browser has it: in memory, or as an earlier page load kept it;
 * undefined while nothing was seeded yet. Kept apart from the seed, so that a handler that reads
 * only what a fresh seed would hold need not build the whole seed first.
 */
export function keptDemoState(): DemoState | undefined {
  if (!state && !storageRead) {
    storageRead = true;
    try {
      const raw = cell?.load();
      if (raw) state = parse(raw);
    } catch {
      // no storage here: start from the seed
    }
  }
  return state;
}

export function keepDemoState(next: DemoState): DemoState {
  state = next;
  return next;
}

/** Keeps the state for the next page load and the browser's other tabs. */
export function saveDemoState(): void {
  if (!state) return;
  try {
    cell?.save(JSON.stringify(state));
  } catch {
    // over the quota: the demo goes on with what it has in memory
  }
}
