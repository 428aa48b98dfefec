/*
 * Drives the recognizer with made-up finger positions and checks two records: the handler calls,
 * kept as strings in order, and the haptic pulses. The recognizer's timers and its velocity
 * samples both depend on time, so each test passes time through one helper that moves both clocks
 * together. The cases follow a press through its stages: too early, taken after 100 ms, grown
 * after 200 ms, then moved and released.
 */
import { MemoryHapticFeedback } from '../../platform/haptics';
import { ThumbPressGestureRecognizer } from './thumb_press_gesture_recognizer';

/** A press on the thumb under a fake clock, recording what the scrollbar was told. */
function thumb({ canDrag = true } = {}) {
  let t = 0;
  const haptics = new MemoryHapticFeedback();
  const seen: string[] = [];
  const press = new ThumbPressGestureRecognizer(
    {
      canDrag: () => canDrag,
      onDragStart: () => seen.push('start'),
      onDragUpdate: (d) => seen.push(`move ${d}`),
      // Rounded so that the speed can be compared as an exact string.
      onDragEnd: (v) => seen.push(`end ${Math.round(v)}`),
    },
    () => haptics,
    () => t,
  );
  const wait = (ms: number) => {
    // The recognizer reads t for its velocity samples while its timeouts run on the fake timers,
    // so both must move by the same amount.
    t += ms;
    vi.advanceTimersByTime(ms);
  };
  return { press, haptics, seen, wait };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the iOS thumb press', () => {
  it('starts the drag only after 100 ms, pulses once the thumb has grown, and the list follows from the press', () => {
    const { press, haptics, seen, wait } = thumb();
    press.down(200);
    wait(99);
    expect(seen).toEqual([]);
    wait(1);
    expect(seen).toEqual(['start']);
    expect(haptics.pulses).toEqual([]);
    wait(100);
    expect(haptics.pulses).toEqual(['medium']);
    // Each step is measured from the previous position, the first from the press: 230 - 200 = 30,
    // then 250 - 230 = 20.
    press.move(230);
    press.move(250);
    expect(seen).toEqual(['start', 'move 30', 'move 20']);
  });

  it.each([
    ['let go before 100 ms', (p: ThumbPressGestureRecognizer) => p.up(200)],
    ['moved past the touch slop first: a scroll, not a press', (p: ThumbPressGestureRecognizer) => p.move(230)],
  ])('%s: no drag and no pulse', (_, act) => {
    const { press, haptics, seen, wait } = thumb();
    press.down(200);
    wait(50);
    act(press);
    // Long enough for both timers to fire if either had been left running.
    wait(500);
    press.move(260);
    press.up(260);
    expect(seen).toEqual([]);
    expect(haptics.pulses).toEqual([]);
  });

  // The press is dropped when its 100 ms are up, so the later move and release find nothing to act
  // on.
  it('does nothing without one vertical list to drag: no growth, no drag, no pulse', () => {
    const { press, haptics, seen, wait } = thumb({ canDrag: false });
    press.down(200);
    wait(300);
    press.move(250);
    wait(100);
    press.up(250);
    expect(seen).toEqual([]);
    expect(haptics.pulses).toEqual([]);
  });

  // Each step is a wait in ms and then a position. In the flung case the last step covers 20
  // pixels in 10 ms, hence 2000 per second. The last case ends where it began, at 200, so being
  // still is not enough for a second pulse.
  it.each([
    ['held still after moving: a second pulse', [[60, 240], [100, 240]], 2, 'end 0'],
    ['flung: the release speed, and no second pulse', [[10, 240], [10, 260]], 1, 'end 2000'],
    ['never moved: no second pulse', [[100, 200]], 1, 'end 0'],
  ] as const)('a release %s', (_, steps, pulses, end) => {
    const { press, haptics, seen, wait } = thumb();
    press.down(200);
    wait(200);
    for (const [ms, pos] of steps) {
      wait(ms);
      press.move(pos);
    }
    press.up(steps.at(-1)![1]);
    expect(seen.at(-1)).toBe(end);
    expect(haptics.pulses).toHaveLength(pulses);
  });

  // The drag starts at 100 ms and the pulse is due at 200 ms; the release at 150 ms clears that
  // timer.
  it('let go before the thumb has grown: it shrinks back without the grow pulse', () => {
    const { press, haptics, seen, wait } = thumb();
    press.down(200);
    wait(150);
    press.up(200);
    wait(500);
    expect(seen).toEqual(['start', 'end 0']);
    expect(haptics.pulses).toEqual([]);
  });
});
