import { firebaseOptions } from '../firebase';
import { isDemo } from '../mode';
import { demoRemoteValues } from './demo_remote_values';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { MemoryRemoteConfig } from './memory_remote_config';
import type { RemoteConfig } from './remote_config';

export type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './remote_config';
export { MemoryRemoteConfig } from './memory_remote_config';

/**
 * The demo's in-memory console with its values; Firebase Remote Config in production. A production
 * build without Firebase settings has no console, so every key reads its in-app default.
 */
export function createRemoteConfig(): RemoteConfig {
  if (isDemo()) return new MemoryRemoteConfig(demoRemoteValues());
  return firebaseOptions() ? new FirebaseRemoteConfig() : new MemoryRemoteConfig();
}
