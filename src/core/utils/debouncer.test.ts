/*
 * Drives Debouncer on fake timers, so each delay can be checked to the millisecond without
 * waiting. The timers are restored after each test.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, a full delay after the last call', () => {
    const d = new Debouncer(300);
    const ran: string[] = [];
    d.call(() => ran.push('first'));
    vi.advanceTimersByTime(200);
    d.call(() => ran.push('second'));
    // The second call at 200 ms restarted the wait, so its action is due at 500 ms; this stops at
    // 499.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });

  it('runs each action of calls a full delay apart', () => {
    const d = new Debouncer(300);
    const ran: number[] = [];
    d.call(() => ran.push(1));
    vi.advanceTimersByTime(300);
    d.call(() => ran.push(2));
    vi.advanceTimersByTime(300);
    expect(ran).toEqual([1, 2]);
  });

  it('runs nothing after cancel, and works again afterwards', () => {
    const d = new Debouncer(1000);
    const action = vi.fn();
    d.call(action);
    d.cancel();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    d.cancel(); // nothing pending: no harm
    // Taken off its object, call still reaches the timer because it is an arrow function held in a
    // field.
    const { call } = d; // handed on as a plain function
    call(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
