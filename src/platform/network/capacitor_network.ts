import { Network } from '@capacitor/network';
import type { ConnectionType, NetworkWatcher } from './network';

/**
 * Devices report Wi-Fi, cellular or none. In a browser the plugin listens to the window's online and
 * offline events and reads `navigator.connection` where the browser has it; a browser that does not
 * say what kind of connection it has reports `unknown` while online.
 */
export class CapacitorNetworkWatcher implements NetworkWatcher {
  async currentType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected ? s.connectionType : 'none'));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
