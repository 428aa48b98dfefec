import { VelocityTracker } from '../velocity_tracker';

/** A touch or pen drag that `el` follows itself along one axis. */
export interface FingerDrag {
  /** Is a finger down on `el` now? */
  readonly active: boolean;
  /** Removes the listeners. */
  stop(): void;
}

/**
 * Makes `el` follow a touch or pen drag along `axis` by itself (a mouse scrolls with its wheel).
 * `onStart` runs as a finger comes down; `release` gets the finger's velocity towards the end at its
 * release, 0 for a cancelled drag.
 */
export function followFinger(
  el: HTMLElement,
  axis: 'x' | 'y',
  { onStart, release }: { onStart: () => void; release: (velocity: number) => void },
): FingerDrag {
  let drag: { pointer: number; last: number; tracker: VelocityTracker } | undefined;
  const at = (e: PointerEvent) => (axis === 'x' ? e.clientX : e.clientY);
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' || !e.isPrimary) return;
    onStart();
    drag = { pointer: e.pointerId, last: at(e), tracker: new VelocityTracker() };
    drag.tracker.add(at(e), e.timeStamp);
  };
  const onMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    if (axis === 'x') el.scrollLeft -= at(e) - drag.last;
    else el.scrollTop -= at(e) - drag.last;
    drag.last = at(e);
    drag.tracker.add(at(e), e.timeStamp);
  };
  const onUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    drag.tracker.add(at(e), e.timeStamp);
    // The finger moving left (up) moves the row (list) towards its end.
    const velocity = -drag.tracker.velocity(e.timeStamp);
    drag = undefined;
    release(velocity);
  };
  const onCancel = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    drag = undefined;
    release(0);
  };
  const pointer = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
  ] as const;
  for (const [type, fn] of pointer) el.addEventListener(type, fn);
  return {
    get active() {
      return drag !== undefined;
    },
    stop: () => {
      for (const [type, fn] of pointer) el.removeEventListener(type, fn);
    },
  };
}
