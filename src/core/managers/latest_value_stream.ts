interface Subscriber<T> {
  onValue: (value: T) => void;
  onDone?: () => void;
}

/**
 * A broadcast stream that keeps its last value and hands it at once to every new listener. It may be
 * created with a first value and can be closed; a closed stream ends its listeners and takes no values.
 */
export class LatestValueStream<T> {
  private readonly subscribers = new Set<Subscriber<T>>();
  private latest: { value: T } | undefined;
  private closed = false;

  constructor(...seed: [] | [T]) {
    if (seed.length) this.latest = { value: seed[0] };
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    for (const s of [...this.subscribers]) this.call(() => s.onValue(value));
  }

  /** Listens from now on; the last value, if any, arrives before this returns. */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void {
    if (this.closed) {
      if (onDone) this.call(onDone);
      return () => undefined;
    }
    const s: Subscriber<T> = { onValue, onDone };
    this.subscribers.add(s);
    const latest = this.latest;
    if (latest) this.call(() => s.onValue(latest.value));
    return () => this.subscribers.delete(s);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const done = [...this.subscribers];
    this.subscribers.clear();
    for (const s of done) if (s.onDone) this.call(s.onDone);
  }

  /** One listener's failure must not keep the value from the others; it is still reported. */
  private call(f: () => void) {
    try {
      f();
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}
