import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { isDemo } from '../mode';
import { loadCode } from '../code_loading/load_code';

let app: Promise<FirebaseApp | undefined> | undefined;

/** The web app settings, from the build. */
export function firebaseOptions(
  env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>,
): FirebaseOptions | undefined {
  const apiKey = env.VITE_FIREBASE_API_KEY;
  const projectId = env.VITE_FIREBASE_PROJECT_ID;
  if (!apiKey || !projectId) return undefined;
  return {
    apiKey,
    projectId,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
}

/**
 * The Firebase app, initialised once and loaded only when first needed, so the SDK stays out of the
 * first paint. The demo has no Firebase project: it resolves to undefined and the in-memory layers serve.
 */
export function firebaseApp(): Promise<FirebaseApp | undefined> {
  app ??= (async () => {
    if (isDemo()) return undefined;
    const options = firebaseOptions();
    if (!options) return undefined;
    const { initializeApp } = await loadCode(() => import('firebase/app'));
    return initializeApp(options);
  })();
  return app;
}

export async function initFirebaseCore(): Promise<void> {
  await firebaseApp();
}
