/** One piece of the demo's kept state: read at start, written after each change. */
export interface DemoStorageCell {
  load(): string | null;
  save(text: string): void;
}

/**
 * Where the demo's backend and sign-in keep a piece of their state in a browser. A real backend and
 * sign-in are one for every tab of a device, so the demo's are too: a key is read from this tab's
 * session storage (which an earlier load of the tab, or a test, set) and else from the browser's
 * shared copy, and written to both. Another tab's write replaces this tab's copy and reaches
 * `onChange`, so the state in memory follows it. None where the browser has no storage (Node).
 * Only small state belongs here (accounts, sign-in): the shared copy takes from the quota of the
 * app's own preferences.
 */
export function demoStorageCell(key: string, onChange?: (text: string) => void): DemoStorageCell | undefined {
  const session = globalThis.sessionStorage;
  if (!session) return undefined;
  const shared = globalThis.localStorage;
  globalThis.addEventListener?.('storage', (e: StorageEvent) => {
    if (e.storageArea !== shared || e.key !== key || e.newValue === null) return;
    try {
      session.setItem(key, e.newValue);
    } catch {
      // over the quota: the copy in memory still follows
    }
    onChange?.(e.newValue);
  });
  return {
    load: () => session.getItem(key) ?? shared?.getItem(key) ?? null,
    save(text) {
      session.setItem(key, text);
      try {
        shared?.setItem(key, text);
      } catch {
        // over the quota: this tab keeps its own copy
      }
    },
  };
}
