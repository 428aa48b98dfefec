export type Unsubscribe = () => void;

/**
 * A stream of values that hands its latest value to every new listener, so a screen that subscribes
 * late still starts from the current state.
 */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private latest: { value: T } | undefined;

  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  add(value: T): void {
    this.latest = { value };
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => void this.listeners.delete(listener);
  }
}
