import type { Unsubscribe } from './value_stream';

/**
 * A synchronous broadcast stream: a value goes at once to the listeners present when it is added and
 * is never replayed to a later one. A closed stream accepts nothing and drops its listeners.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this._closed) return () => undefined;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
