import type { AuthLayer } from './auth';
import { FirebaseAuthLayer } from './firebase_auth';
import { MemoryAuth, type AuthPersistence } from './memory_auth';

export * from './auth';
export { MemoryAuth, readDemoIdToken, type AuthPersistence, type SentMail } from './memory_auth';

let layer: AuthLayer | undefined;

/** The demo keeps its accounts for the tab's life, like its backend; tests keep nothing. */
function demoPersistence(): AuthPersistence | undefined {
  const storage = globalThis.sessionStorage;
  if (!storage || import.meta.env.MODE === 'test') return undefined;
  const key = 'thejubos.demo.auth';
  return {
    load: () => storage.getItem(key),
    save: (text) => storage.setItem(key, text),
  };
}

/** One authentication layer per process: Firebase in production, in memory in the demo and tests. */
export function authLayer(): AuthLayer {
  // Tested inline, so each build keeps only its own layer.
  layer ??= !import.meta.env.VITE_API_BASE_URL ? new MemoryAuth(demoPersistence()) : new FirebaseAuthLayer();
  return layer;
}

/** Tests: the in-memory layer, made fresh. */
export function memoryAuthForTest(auth = new MemoryAuth()): MemoryAuth {
  layer = auth;
  return auth;
}
