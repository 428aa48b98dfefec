import { CapacitorNetworkWatcher } from './capacitor_network';
import type { NetworkWatcher } from './network';

export type { ConnectionType, NetworkWatcher } from './network';
export { MemoryNetworkWatcher } from './memory_network';

/** The plugin serves devices and browsers alike (online events in the browser). */
export function createNetworkWatcher(): NetworkWatcher {
  return new CapacitorNetworkWatcher();
}
