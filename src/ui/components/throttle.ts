import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A leading-edge throttle: a call runs at once unless a window is open; calls inside it are dropped.
 * A window of no length drops nothing.
 */
export class Throttle {
  private pending?: ReturnType<typeof setTimeout>;
  private readonly waiting = new Set<() => void>();

  constructor(readonly duration: number) {}

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  call(action: () => void): void {
    if (this.duration <= 0) return action();
    if (this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const next of waiting) next();
    }, this.duration);
    action();
  }

  /**
   * Runs `next` once the open window has ended (at once when none is open), for a caller whose call
   * was dropped and that will not be called again by itself: a list standing still at its end. The
   * same function waits once however often it is handed over; the returned function cancels it.
   */
  afterWindow(next: () => void): () => void {
    if (this.pending === undefined) {
      next();
      return () => undefined;
    }
    this.waiting.add(next);
    return () => this.waiting.delete(next);
  }
}

/**
 * A list's second ask after a dropped page call: `askAgain(recheck)` runs `recheck` once the
 * throttle's window has passed (the last one handed over, once); nothing runs after the list is gone.
 */
export function useAfterWindow(throttle: Throttle): (recheck: () => void) => void {
  const latest = useRef<() => void>(() => undefined);
  const cancel = useRef<() => void>(() => undefined);
  const [run] = useState(() => () => latest.current());
  useEffect(() => () => cancel.current(), []);
  return useCallback(
    (recheck: () => void) => {
      latest.current = recheck;
      cancel.current();
      cancel.current = throttle.afterWindow(run);
    },
    [throttle, run],
  );
}
