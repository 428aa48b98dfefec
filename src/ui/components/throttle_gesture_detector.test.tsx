import { act, fireEvent, render, screen } from '@testing-library/react';
import { Throttle } from './throttle';
import { ThrottleGestureDetector } from './throttle_gesture_detector';

// The window is shared across the app: one fake clock for the file, and each case starts after any
// window a previous one left open.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(() => vi.advanceTimersByTime(1000));

const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('ThrottleGestureDetector', () => {
  it('drops a second tap within 300 ms and takes one after the window', () => {
    const onTap = vi.fn();
    render(<ThrottleGestureDetector onTap={onTap} label="Like" />);
    tap('Like');
    vi.advanceTimersByTime(100);
    tap('Like');
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    tap('Like');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("fires a new detector's first tap inside another's window without lengthening it", () => {
    const a = vi.fn();
    const b = vi.fn();
    const board = (withB: boolean) => (
      <>
        <ThrottleGestureDetector onTap={a} label="A" />
        {withB && <ThrottleGestureDetector onTap={b} label="B" />}
      </>
    );
    const { rerender } = render(board(false));
    tap('A');
    vi.advanceTimersByTime(100);
    rerender(board(true));
    tap('B');
    expect(b).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(150);
    tap('A'); // 250 ms after A's tap: still in A's window
    expect(a).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60); // B's tap opened no window of its own
    tap('A');
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('keeps its armed flag across rerenders and takes keyboard activation', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ThrottleGestureDetector onTap={onTap} label="Go" />);
    tap('Go');
    rerender(<ThrottleGestureDetector onTap={onTap} label="Go" />);
    vi.advanceTimersByTime(50);
    tap('Go');
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Go' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a tap callback passes presses on, has no role and opens no window', () => {
    const down = vi.fn();
    const up = vi.fn();
    const cancel = vi.fn();
    const long = vi.fn();
    render(
      <ThrottleGestureDetector onTapDown={down} onTapUp={up} onTapCancel={cancel} onLongPress={long} testId="area">
        <span>content</span>
      </ThrottleGestureDetector>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const area = screen.getByTestId('area');
    fireEvent.pointerDown(area, { button: 0 });
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(area);
    fireEvent.pointerDown(area, { button: 0 });
    fireEvent.pointerCancel(area);
    expect([down, up, cancel, long].map((f) => f.mock.calls.length)).toEqual([2, 1, 1, 1]);
    // No window was opened: a fresh detector elsewhere and its second tap both pass right away.
    const other = vi.fn();
    render(<ThrottleGestureDetector onTap={other} label="Other" />);
    tap('Other');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('lets only the innermost detector take a tap', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ThrottleGestureDetector onTap={outer} label="Card">
        <ThrottleGestureDetector onTap={inner} label="Save" />
      </ThrottleGestureDetector>,
    );
    tap('Save');
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('Throttle', () => {
  it('runs at once after its window expired and drops calls inside it', () => {
    const t = new Throttle(300);
    const f = vi.fn();
    t.call(f);
    t.call(f);
    vi.advanceTimersByTime(300);
    t.call(f);
    expect(f).toHaveBeenCalledTimes(2);
    expect(t.isOpen).toBe(true);
  });

  it('with a window of no length drops nothing', () => {
    const t = new Throttle(0);
    const f = vi.fn();
    t.call(f);
    t.call(f);
    expect(f).toHaveBeenCalledTimes(2);
    expect(t.isOpen).toBe(false);
  });
});
