/** What kind of connection the device has now; `unknown` is a connection of a kind the platform does not name. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The platform's network-connectivity watcher. */
export interface NetworkWatcher {
  currentType(): Promise<ConnectionType>;
  /** Calls `listener` on every change the platform reports; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}
