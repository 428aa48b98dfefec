/*
 * Checks that callbacks given to `after` are held until `mark` and its idle period have passed, or
 * run on their own fallback timer. Each case supplies its own idle scheduler or fake clock, so
 * nothing depends on real idle time. The state under test is static, so the reset after each case
 * keeps one case's mark from releasing the next one's callbacks early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstContent } from './first_content';

/**
 * An idle scheduler that runs its callback synchronously, so `mark(now)` has released the waiting
 * callbacks by the time it returns.
 */
const now = (run: () => void) => run();

describe('FirstContent', () => {
  afterEach(() => {
    FirstContent.resetForTest();
    vi.useRealTimers();
  });

  it('holds what waits until the first content is marked, runs each once, and not what was stopped', () => {
    const [first, second, stopped] = [vi.fn(), vi.fn(), vi.fn()];
    FirstContent.after(first);
    FirstContent.after(second);
    FirstContent.after(stopped)();
    expect(first).not.toHaveBeenCalled();
    FirstContent.mark(now);
    FirstContent.mark(now);
    expect([first.mock.calls.length, second.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('runs the waiting only in the idle period after the mark, and at once what asks once it is reached', () => {
    const periods: (() => void)[] = [];
    const [run, between] = [vi.fn(), vi.fn()];
    FirstContent.after(run);
    FirstContent.mark((p) => periods.push(p));
    // Asked between the mark and its idle period, it waits for that period too.
    FirstContent.after(between);
    expect([run.mock.calls.length, between.mock.calls.length]).toEqual([0, 0]);
    periods.shift()!();
    expect([run.mock.calls.length, between.mock.calls.length]).toEqual([1, 1]);
    const late = vi.fn();
    FirstContent.after(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs on its fallback delay where no screen marks the content, and not again on a later mark', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    FirstContent.after(run, 3000);
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The timer has already taken the callback out of the waiting set, so this mark finds nothing
    // to run and the count stays 1.
    FirstContent.mark(now);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
