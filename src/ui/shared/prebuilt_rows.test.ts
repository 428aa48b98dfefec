/*
 * Checks building rows ahead of a scroll from the choice of rows to the moment a step starts.
 * nextPrebuilt picks the rows to keep, stepFits and planStep decide whether a step builds, lets go
 * or waits, and whenIdle picks the time to run it. The planning tests pass plain numbers and need
 * no list on screen; planStep also writes its waits and its last build into the state it gets, so
 * they check that state too. The whenIdle tests swap the browser's idle and frame callbacks for
 * queues run by hand, on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FRAME_BUDGET_MS,
  MOST_WAITS,
  nextPrebuilt,
  planStep,
  stepFits,
  whenIdle,
  type StepState,
} from './prebuilt_rows';

describe('rows built ahead of the scroll', () => {
  // With the range 10..12 and 2 rows around, the window is 8..14. Moving down, unbuilt rows are
  // taken in the order 13, 14, 9, 8, and just the first of them joins the kept ones. The step that
  // adds the last unbuilt row already answers more as false, as with row 14 in the fourth case.
  it.each([
    // name, kept, first, last, around, length, down, keep, more
    ['the next row below first when moving down', [], 10, 12, 2, 100, true, [10, 11, 12, 13], true],
    ['the next row above first when moving up', [], 10, 12, 2, 100, false, [9, 10, 11, 12], true],
    ['the far side once the near side is built', [13, 14], 10, 12, 2, 100, true, [9, 10, 11, 12, 13, 14], true],
    ['nothing more once all around are built', [8, 9, 13], 10, 12, 2, 100, true, [8, 9, 10, 11, 12, 13, 14], false],
    ['nothing at all when all are built', [8, 9, 13, 14], 10, 12, 2, 100, true, [8, 9, 10, 11, 12, 13, 14], false],
    ['none past the end', [], 97, 99, 2, 100, true, [96, 97, 98, 99], true],
    ['none before the start', [], 0, 2, 2, 100, false, [0, 1, 2, 3], true],
    ['none in a list that is all in range', [], 0, 3, 2, 4, true, [0, 1, 2, 3], false],
    ['none in an empty list', [5], -1, -1, 2, 0, true, [], false],
  ] as const)('builds one row at a time: %s', (_, kept, first, last, around, length, down, keep, more) =>
    expect(nextPrebuilt(kept, first, last, around, length, down)).toEqual({ keep, more }),
  );

  it('keeps the rows the range just left, and lets go of those too far behind', () => {
    // Rows 10 to 13 were built; the range moved down to 14..15.
    const step = nextPrebuilt([10, 11, 12, 13], 14, 15, 2, 100, true);
    // The window is 12..17: rows 10 and 11 fall out, 12 and 13 stay behind the range, 16 is added
    // and 17 is left for another step.
    expect(step.keep).toEqual([12, 13, 14, 15, 16]);
    expect(step.more).toBe(true);
  });

  it('lets go of every row beyond the end of a list that got shorter', () => {
    // The window is cut at index 4, the last of 5 rows, so 40 and 41 go even though they were kept
    // before.
    expect(nextPrebuilt([3, 4, 40, 41], 0, 2, 2, 5, true)).toEqual({ keep: [0, 1, 2, 3, 4], more: false });
  });
});

describe('a step that builds a row waits for a frame with room for it', () => {
  // The budget is 45 ms: three refreshes of 1000 / 60 ms, less 5. So 10 + 25 = 35 fits and 30 + 25
  // = 55 does not, while a sum equal to the budget still fits. A cost of 0 means not known yet,
  // which leaves just the elapsed time to count.
  it.each([
    // name, elapsed, cost, waited, fits
    ['after a short frame', 10, 25, 0, true],
    ['exactly at the budget', FRAME_BUDGET_MS - 25, 25, 0, true],
    ['not after a long frame: the two would take three refreshes and more', 30, 25, 0, false],
    ['not when the step alone is past the budget', 0, FRAME_BUDGET_MS + 1, 0, false],
    ['after a long frame once it has waited its most frames', 30, 25, MOST_WAITS, true],
    ['with no estimate yet', 40, 0, 0, true],
  ] as const)('runs %s', (_, elapsed, cost, waited, fits) => expect(stepFits(elapsed, cost, waited)).toBe(fits));
});

describe('one step builds a row or lets rows go, never both after one frame', () => {
  // Makes a new state for each call, since planStep changes the one it is given and a shared one
  // would carry waits from test to test.
  const state = (over: Partial<StepState> = {}): StepState => ({
    kept: [10, 11, 12],
    buildMs: 25,
    dropMs: 8,
    waited: 0,
    dropWaited: 0,
    built: false,
    ...over,
  });
  // The range moved down to 11..12: row 10 is to go and row 13 to be built.
  const next = { keep: [11, 12, 13], more: false };

  it('builds the row after a short frame and keeps the row to go for the next step', () => {
    const s = state();
    // 10 + 25 = 35 ms fits, so row 13 is built. Row 10 is merged back in, and more turns true
    // although next said false, so that another step comes to let row 10 go.
    expect(planStep(s, next, 11, 12, 10)).toEqual({ keep: [10, 11, 12, 13], more: true, builds: true });
    expect(s.built).toBe(true);
  });

  it('lets the rows go in the step after a build, the next build waiting', () => {
    const s = state({ kept: [10, 11, 12, 13], built: true });
    const moved = { keep: [11, 12, 13, 14], more: false };
    // Building row 14 would fit as well, but the built flag puts letting go first. Row 14 is taken
    // out of the answer, and more stays true to bring it back in a later step.
    expect(planStep(s, moved, 11, 12, 10)).toEqual({ keep: [11, 12, 13], more: true, builds: false });
    expect(s.built).toBe(false);
  });

  it('after a long frame lets go only, and counts the wait of the row to build', () => {
    const s = state();
    // 30 + 25 = 55 ms is too much for the build, but 30 + 8 = 38 ms leaves room to let row 10 go.
    expect(planStep(s, next, 11, 12, 30)).toEqual({ keep: [11, 12], more: true, builds: false });
    expect(s.waited).toBe(1);
  });

  it('waits when nothing fits in what is left of the frame', () => {
    const s = state({ kept: [11, 12] });
    // Without row 13 the rows to keep equal those already kept, so there is nothing left to do in
    // this frame.
    expect(planStep(s, next, 11, 12, 40)).toBe('wait');
    const dropOnly = state();
    // Here there is no row to build, and 45 + 8 = 53 ms is past the budget even for letting go.
    // That wait has a counter of its own.
    expect(planStep(dropOnly, { keep: [11, 12], more: false }, 11, 12, FRAME_BUDGET_MS)).toBe('wait');
    expect(dropOnly.dropWaited).toBe(1);
  });

  it('builds after a long frame once the row has waited its most frames', () => {
    const s = state({ kept: [11, 12], waited: MOST_WAITS });
    // 40 + 25 = 65 ms is over the budget; the wait count alone lets the build through, and it
    // starts again from 0 afterwards.
    expect(planStep(s, next, 11, 12, 40)).toEqual({ keep: [11, 12, 13], more: false, builds: true });
    expect(s.waited).toBe(0);
  });

  it('never waits in a list standing still, however long the last steps took', () => {
    const s = state({ kept: [11, 12], buildMs: 80 });
    // The last argument says the list is not scrolling, which skips the budget check altogether:
    // 40 + 80 = 120 ms would fail it.
    expect(planStep(s, next, 11, 12, 40, false)).toEqual({ keep: [11, 12, 13], more: false, builds: true });
  });

  it('leaves the rows the virtualiser mounts itself out of the budget', () => {
    // Row 13 came into the range: the virtualiser builds it, the step only notes it.
    const s = state({ kept: [11, 12] });
    // The range now ends at 13, so row 13 does not count as a build. It is noted at once, with no
    // wait, though 40 + 25 ms would not have fitted.
    expect(planStep(s, { keep: [11, 12, 13], more: false }, 11, 13, 40)).toEqual({
      keep: [11, 12, 13],
      more: false,
      builds: false,
    });
  });
});

describe('a prebuilt step waits for idle time', () => {
  // The browser's idle periods and frames, run by hand.
  let idle: Map<number, () => void>;
  let frames: Map<number, () => void>;
  // Empties the queue before running what was in it, so a callback asked for meanwhile is kept for
  // the next call.
  const runAll = (queue: Map<number, () => void>) => {
    const due = [...queue.values()];
    queue.clear();
    for (const f of due) f();
  };
  beforeEach(() => {
    vi.useFakeTimers();
    idle = new Map();
    frames = new Map();
    // Both queues draw from one counter, so an id never names an idle callback and a frame at
    // once. Setting the stubs after the fake timers keeps these queues in place even where the
    // fake timers replace the same globals.
    let next = 1;
    vi.stubGlobal('requestIdleCallback', (f: () => void) => (idle.set(next, f), next++));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => (frames.set(next, f), next++));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['in the idle period that comes first', () => runAll(idle)],
    ['right after the next frame when no idle period comes', () => (runAll(frames), vi.runAllTimers())],
  ])('runs once: %s', (_, firstComes) => {
    const run = vi.fn();
    whenIdle(run);
    // Timers alone must not start the step: it needs an idle period or a frame first.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    firstComes();
    expect(run).toHaveBeenCalledTimes(1);
    // The other way in was let go.
    runAll(idle);
    runAll(frames);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, however the frames and idle periods come', () => {
    const run = vi.fn();
    // The second pair of parentheses calls the cancel function that whenIdle returns, before any
    // queue has run.
    whenIdle(run)();
    runAll(frames);
    runAll(idle);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('comes after the next frame where the browser has no idle callbacks', () => {
    // whenIdle looks at the type of this global on each call, so an undefined value is enough to
    // send it down the frame path.
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    runAll(frames);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle period only, however many frames come, when asked to', () => {
    const run = vi.fn();
    // With idleOnly and idle callbacks present, no frame is asked for at all, so running the frame
    // queue changes nothing.
    whenIdle(run, true);
    runAll(frames);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    runAll(idle);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('comes after the next frame even when asked for idle periods only, where there are none', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    // idleOnly has to give way here: with no idle callbacks and no frame, the step would never
    // run.
    whenIdle(run, true);
    runAll(frames);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is told how far into the frame it starts: from the frame after it, or from the idle time left', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const afterFrame = vi.fn();
    whenIdle(afterFrame);
    // The frame callbacks need their start time as an argument, which runAll does not pass. The
    // frame starts at 990 and the step runs at 1012, hence 22.
    for (const f of [...frames.values()]) (f as (at: number) => void)(990);
    frames.clear();
    now = 1012;
    vi.runAllTimers();
    expect(afterFrame).toHaveBeenCalledWith(22);

    const inIdle = vi.fn();
    whenIdle(inIdle);
    // With 6 ms of idle time left out of a refresh of about 16.67 ms, about 10.67 ms of the frame
    // are gone.
    for (const f of [...idle.values()]) (f as (d: { timeRemaining(): number }) => void)({ timeRemaining: () => 6 });
    idle.clear();
    expect(inIdle.mock.calls[0][0]).toBeCloseTo(1000 / 60 - 6);
  });

  it('is not run inside the frame that would have run it: only in a task after it', () => {
    const run = vi.fn();
    whenIdle(run);
    runAll(frames);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
