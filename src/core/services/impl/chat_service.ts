// Placeholder until its own module lands.
type Listener<T> = (value: T) => void;

/** A stream that repeats its latest value to each new listener. */
export class LatestValueStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    listener(this.latest);
    return () => this.listeners.delete(listener);
  }
}

export class ChatService {
  readonly unreadBadgeStream = new LatestValueStream(false);

  async init(): Promise<void> {}

  async dispose(): Promise<void> {}
}
