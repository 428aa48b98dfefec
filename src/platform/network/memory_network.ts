import type { ConnectionType, NetworkWatcher } from './network';

/** Tests: the connection is whatever the test says; `report` delivers a change. */
export class MemoryNetworkWatcher implements NetworkWatcher {
  private listeners = new Set<(type: ConnectionType) => void>();

  constructor(public type: ConnectionType = 'wifi') {}

  async currentType() {
    return this.type;
  }

  onChange(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  report(type: ConnectionType) {
    this.type = type;
    for (const l of [...this.listeners]) l(type);
  }
}
