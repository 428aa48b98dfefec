/*
 * Steps a fake clock to the edges of a 3000 ms window, to see which calls run, which are dropped
 * and what waits for its end.
 */
import { Throttle } from './throttle';

describe('Throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first call, drops the calls of its window, and runs the next one after it', () => {
    const t = new Throttle(3000);
    const action = vi.fn();
    t.call(action);
    t.call(action);
    // One millisecond short of the end, the call is still dropped, and it does not lengthen the
    // window: the next millisecond closes it.
    vi.advanceTimersByTime(2999);
    t.call(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    t.call(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs what waits for the window once it has passed, each once, and not what was cancelled', () => {
    const t = new Throttle(3000);
    t.call(() => undefined);
    const next = vi.fn();
    const cancelled = vi.fn();
    t.afterWindow(next);
    // Handing over the same function again adds nothing, as the waiting ones are kept in a set.
    t.afterWindow(next);
    t.afterWindow(cancelled)();
    vi.advanceTimersByTime(2999);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([next.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
    // With no window open it runs at once.
    t.afterWindow(next);
    expect(next).toHaveBeenCalledTimes(2);
  });
});
