export type Listener = () => void;

/**
 * A listenable object: screens subscribe and redraw on every notification. `version` counts the
 * notifications so that React's external-store hook sees every change.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (!this._disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** A notification after disposal is ignored: an operation may finish after its screen closed. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
