import type { AuthLayer } from './auth';
import { FirebaseAuthLayer } from './firebase_auth';
import { demoStorageCell } from '../demo_storage';
import { MemoryAuth } from './memory_auth';

export * from './auth';
export { MemoryAuth, readDemoIdToken, type AuthPersistence, type SentMail } from './memory_auth';

let layer: AuthLayer | undefined;

/** The demo keeps its accounts for the browser, like its backend, and follows other tabs; tests keep nothing. */
function demoAuth(): MemoryAuth {
  if (import.meta.env.MODE === 'test') return new MemoryAuth();
  const auth: MemoryAuth = new MemoryAuth(demoStorageCell('thejubos.demo.auth', (text) => auth.adoptState(text)));
  return auth;
}

/** One authentication layer per process: Firebase in production, in memory in the demo and tests. */
export function authLayer(): AuthLayer {
  // Tested inline, so each build keeps only its own layer.
  layer ??= !import.meta.env.VITE_API_BASE_URL ? demoAuth() : new FirebaseAuthLayer();
  return layer;
}

/** Tests: the in-memory layer, made fresh. */
export function memoryAuthForTest(auth = new MemoryAuth()): MemoryAuth {
  layer = auth;
  return auth;
}
