import { useEffect, useState } from 'react';

/**
 * A stream with one listener: values added before it listens wait and reach it in order when it
 * starts. Closing drops what waits and ends delivery. A listener that cancels may be replaced (a
 * screen re-mounting its part), but two at once are refused.
 */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener?: (value: T) => void;
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(value: T): void {
    if (this._closed) return;
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  /** Starts listening; the returned function cancels. */
  listen(onValue: (value: T) => void): () => void {
    if (this.listener) throw new Error('a single-listener stream already has its listener');
    this.listener = onValue;
    while (this.pending.length > 0 && this.listener === onValue) onValue(this.pending.shift() as T);
    return () => {
      if (this.listener === onValue) this.listener = undefined;
    };
  }

  close(): void {
    this._closed = true;
    this.pending.length = 0;
    this.listener = undefined;
  }
}

/** What a stream has delivered so far: nothing yet, or its latest value. */
export type Latest<T> = { has: false } | { has: true; value: T };

/** The latest value of a stream, for drawing; the part of the screen using it is the stream's listener. */
export function useLatest<T>(stream: BufferedStream<T> | undefined): Latest<T> {
  const [latest, setLatest] = useState<Latest<T>>({ has: false });
  useEffect(() => {
    if (!stream || stream.closed) return undefined;
    return stream.listen((value) => setLatest({ has: true, value }));
  }, [stream]);
  return latest;
}
