import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type CustomItemComponentProps, type VirtualizerHandle } from 'virtua';
import { sameElements } from './same_elements';
import { afterNextFrame } from './after_next_frame';

/**
 * A list item shown from its first frame. The virtualiser hides an item it has not measured yet,
 * which restyles the whole row a second time once the size is in; the size is measured before the
 * frame is painted, and the row above it is already in place, so the hiding is left out.
 */
function ShownItem({ style, children, ref }: CustomItemComponentProps) {
  const { visibility: _hidden, ...shown } = style;
  return (
    <div ref={ref} style={shown}>
      {children}
    </div>
  );
}

/** The virtualiser's margin beyond the viewport, in pixels (its default). */
const ROWS_BUFFER_PX = 200;

export interface PrebuiltStep {
  /** The rows to keep mounted beyond the virtualiser's own range, ascending. */
  keep: number[];
  /** Rows near the view are still unbuilt: another step is due. */
  more: boolean;
}

/**
 * One step of building rows ahead of the scroll: every built row within `around` rows of the
 * range [first, last] stays, rows farther out go, and at most one unbuilt row is added, the
 * nearest one on the side the list is moving to. Built means kept before or in the range.
 */
export function nextPrebuilt(
  kept: readonly number[],
  first: number,
  last: number,
  around: number,
  length: number,
  down: boolean,
): PrebuiltStep {
  if (length <= 0 || first < 0 || last < first) return { keep: [], more: false };
  const lo = Math.max(0, first - around);
  const hi = Math.min(length - 1, last + around);
  const built = new Set(kept.filter((i) => i >= lo && i <= hi));
  for (let i = first; i <= Math.min(last, hi); i++) built.add(i);
  const unbuilt: number[] = [];
  const below = () => {
    for (let i = last + 1; i <= hi; i++) if (!built.has(i)) unbuilt.push(i);
  };
  const above = () => {
    for (let i = first - 1; i >= lo; i--) if (!built.has(i)) unbuilt.push(i);
  };
  if (down) {
    below();
    above();
  } else {
    above();
    below();
  }
  if (unbuilt.length > 0) built.add(unbuilt[0]);
  return { keep: [...built].sort((a, b) => a - b), more: unbuilt.length > 1 };
}

/** One refresh of a 60 Hz screen, in milliseconds. */
const REFRESH_MS = 1000 / 60;

/**
 * Runs `run` in the main thread's next idle period or, when the frames leave none, right after
 * the next frame is drawn: it never waits long, and never lands between a frame's start and its end.
 * With `idleOnly` it waits for an idle period however long that takes (where the browser has
 * idle callbacks): while the frames leave no time, the virtualiser builds the rows it needs itself.
 * `run` is told how far into the current frame's time it starts, in milliseconds.
 */
export function whenIdle(run: (elapsed: number) => void, idleOnly = false): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(() => run(0));
    return () => clearTimeout(id);
  }
  // WebKit has no idle callbacks: there the step always comes after the next frame.
  const idleCallbacks = typeof requestIdleCallback === 'function';
  const cancel = () => {
    if (idleCallbacks) cancelIdleCallback(idle);
    stopFrame();
  };
  const go = (elapsed: number) => {
    cancel();
    run(elapsed);
  };
  // An idle period ends when the next frame is due: what it has left tells how much of the frame's
  // time is gone.
  const idle = idleCallbacks
    ? requestIdleCallback((deadline) => go(Math.max(0, REFRESH_MS - (deadline?.timeRemaining() ?? REFRESH_MS))))
    : 0;
  const stopFrame =
    idleOnly && idleCallbacks
      ? () => undefined
      : afterNextFrame((at) => go(at === undefined ? 0 : Math.max(0, performance.now() - at)));
  return cancel;
}

/**
 * How long a frame may take, from its start to the end of the step after it: past three refreshes
 * the next frame comes a refresh later than that, which a scroll shows as a stall.
 */
export const FRAME_BUDGET_MS = 3 * REFRESH_MS - 5;

/** Frames a step may wait for room before it runs anyway, since the rows it builds are due soon. */
export const MOST_WAITS = 3;

/**
 * Whether a step expected to take `cost` ms fits in what is left of the frame, `elapsed` ms into
 * it; one that has already waited `waited` frames runs anyway.
 */
export function stepFits(elapsed: number, cost: number, waited: number): boolean {
  return waited >= MOST_WAITS || elapsed + cost <= FRAME_BUDGET_MS;
}

/** A list with no scroll for this long stands still. */
const STILL_MS = 250;

/** The new figure's weight in a running estimate of a step's time. */
const ESTIMATE_WEIGHT = 0.25;

/** What a list's steps go by: the rows kept, what steps took lately, and how long they waited. */
export interface StepState {
  kept: number[];
  /** What a step that builds a row, and one that only lets rows go, took lately (0: not known yet). */
  buildMs: number;
  dropMs: number;
  /** Frames the next row to build, and the rows to let go, have waited for room. */
  waited: number;
  dropWaited: number;
  /** The last step built a row and kept the rows it should have let go. */
  built: boolean;
}

/**
 * What one step does, `elapsed` ms into a frame, with `next` the rows to keep once it is done:
 * build one row, let rows go, or wait for a frame with room (updating the waits in `s`). A row is
 * built in a step of its own, the rows to let go waiting for the next one, so that the two costs
 * never add up after one frame. A list standing still (`scrolling` false) has no frames to keep:
 * its steps never wait.
 */
export function planStep(
  s: StepState,
  next: PrebuiltStep,
  first: number,
  last: number,
  elapsed: number,
  scrolling = true,
): { keep: number[]; more: boolean; builds: boolean } | 'wait' {
  const fits = (cost: number, waited: number) => !scrolling || stepFits(elapsed, cost, waited);
  let { keep, more } = next;
  if (sameElements(keep, s.kept)) return { keep, more, builds: false };
  const had = new Set(s.kept);
  // Rows in the virtualiser's range it mounts itself: only a row beyond it is built by the step.
  const added = keep.find((i) => !had.has(i) && (i < first || i > last));
  const staying = new Set(keep);
  const drops = s.kept.some((i) => !staying.has(i));
  // After a build, the rows it left to go go first: builds never hold them for long.
  const dropFirst = drops && s.built;
  if (added !== undefined && !dropFirst && fits(s.buildMs, s.waited)) {
    s.waited = 0;
    s.built = drops;
    if (drops) {
      keep = [...new Set([...keep, ...s.kept])].sort((a, b) => a - b);
      more = true;
    }
    return { keep, more, builds: true };
  }
  // A row built after a long frame would make that frame's time three refreshes or more: it
  // waits for a shorter one, and meanwhile rows are let go if the time left allows.
  if (added !== undefined) {
    if (!dropFirst) s.waited += 1;
    keep = keep.filter((i) => i !== added);
    more = true;
  }
  if (sameElements(keep, s.kept)) return 'wait';
  // Only rows the virtualiser has mounted itself noted: that costs no building.
  if (!drops) return { keep, more, builds: false };
  if (!fits(s.dropMs, s.dropWaited)) {
    s.dropWaited += 1;
    return 'wait';
  }
  s.dropWaited = 0;
  s.built = false;
  return { keep, more, builds: false };
}

/**
 * Rows a few places beyond the virtualiser's range, built one per step and one step per idle
 * period: the frame that brings a row into view finds it built and laid out, steps never follow one another
 * in one frame's time, and the frame that leaves a row behind does not tear it down.
 */
function usePrebuiltRows(
  handle: RefObject<VirtualizerHandle | null>,
  length: number,
  around: number,
  idleOnly: boolean,
) {
  const [keepMounted, setKeepMounted] = useState<number[] | undefined>(undefined);
  // One scheduler per list; what it reads is set from effects, so it never runs on a stale list.
  const [rows] = useState(() => {
    const s: StepState & { offset: number; length: number; scrolledAt: number; cancel?: () => void } = {
      kept: [],
      offset: 0,
      length: 0,
      buildMs: 0,
      dropMs: 0,
      waited: 0,
      dropWaited: 0,
      built: false,
      scrolledAt: -Infinity,
    };
    const step = (elapsed: number) => {
      s.cancel = undefined;
      const v = handle.current;
      if (!v) return;
      // Where the list stands once the frame is done, which may be past the offset that asked.
      const at = v.scrollOffset;
      const down = at >= s.offset;
      s.offset = at;
      const first = v.findItemIndex(at - ROWS_BUFFER_PX);
      const last = v.findItemIndex(at + v.viewportSize + ROWS_BUFFER_PX);
      // A list building only in idle periods has its frames kept by the browser already: waiting
      // longer there would leave the rows to the virtualiser, inside a frame.
      const scrolling = !idleOnly && performance.now() - s.scrolledAt < STILL_MS;
      const next = nextPrebuilt(s.kept, first, last, around, s.length, down);
      const plan = planStep(s, next, first, last, elapsed, scrolling);
      if (plan === 'wait') {
        s.cancel = whenIdle(step, idleOnly);
        return;
      }
      const { keep, more, builds } = plan;
      if (!sameElements(keep, s.kept)) {
        const started = performance.now();
        s.kept = keep;
        // Drawn in this idle period: an update left to React would be drawn in a task of its own.
        flushSync(() => setKeepMounted(keep.length > 0 ? keep : undefined));
        // Laid out here too: left to the next frame, the row's layout would lengthen that frame.
        void document.body.offsetHeight;
        const took = performance.now() - started;
        const estimate = builds ? 'buildMs' : 'dropMs';
        s[estimate] = s[estimate] === 0 ? took : s[estimate] + ESTIMATE_WEIGHT * (took - s[estimate]);
      }
      // The next step waits for the next idle period, after the next frame.
      if (more) s.cancel = whenIdle(step, idleOnly);
    };
    const schedule = () => {
      s.cancel ??= whenIdle(step, idleOnly);
    };
    const stop = () => {
      s.cancel?.();
      s.cancel = undefined;
    };
    const resize = (length: number) => {
      s.length = length;
      schedule();
    };
    const scrolled = () => {
      s.scrolledAt = performance.now();
      schedule();
    };
    return { scrolled, stop, resize };
  });
  useEffect(() => rows.stop, [rows]);
  // The rows below the first screen are built before the first scroll, and again as pages come in.
  useEffect(() => {
    rows.resize(length);
  }, [rows, length]);
  const onScroll = rows.scrolled;
  return { keepMounted, onScroll };
}

/**
 * virtua's `Virtualizer` over `scrollRef`, its rows shown from their first frame and a few more
 * built ahead of the scroll (`around` on each side), one per task.
 */
export function PrebuiltVirtualizer<T>({
  data,
  scrollRef,
  handle,
  startMargin,
  around = 2,
  aheadInIdleOnly = false,
  onScroll,
  children,
}: {
  data: readonly T[];
  scrollRef: RefObject<HTMLElement | null>;
  /** The virtualiser's handle, for a list that reads its sizes itself. */
  handle?: RefObject<VirtualizerHandle | null>;
  startMargin?: number;
  around?: number;
  /**
   * Rows ahead are built in idle periods only, never in a task of their own after a busy frame:
   * for rows whose building costs more than the frame's slack, so that a scroll frame and a step
   * do not add up past the frame budget.
   */
  aheadInIdleOnly?: boolean;
  onScroll?: (offset: number) => void;
  children: (item: T, index: number) => ReactElement;
}) {
  const own = useRef<VirtualizerHandle>(null);
  const ref = handle ?? own;
  const prebuilt = usePrebuiltRows(ref, data.length, around, aheadInIdleOnly);
  const scrolled = (offset: number) => {
    onScroll?.(offset);
    prebuilt.onScroll();
  };
  return (
    <Virtualizer
      ref={ref}
      data={data}
      scrollRef={scrollRef}
      startMargin={startMargin}
      onScroll={scrolled}
      item={ShownItem}
      bufferSize={ROWS_BUFFER_PX}
      keepMounted={prebuilt.keepMounted}
    >
      {children}
    </Virtualizer>
  );
}
