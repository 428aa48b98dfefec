// @vitest-environment happy-dom
import { followUprightDrags } from './upright_drag';

type Step = [x: number, y: number, t: number];

/** A mouse drag through `steps` (the first presses, the last releases), with the event times given. */
function mouseDrag(el: HTMLElement, steps: Step[]) {
  // An event's timeStamp is read-only, so it is shadowed by an own property. The times must be
  // controlled because the velocity is computed from them.
  const at = (type: string, [x, y, t]: Step, target: EventTarget) => {
    const e = new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true });
    Object.defineProperty(e, 'timeStamp', { value: t });
    target.dispatchEvent(e);
  };
  // The press goes to the element but the moves and the release go to the document, where
  // followUprightDrags listens during a mouse drag.
  at('mousedown', steps[0]!, el);
  // Leaves out the press and the release; for the two-step tap that means no move at all.
  for (const s of steps.slice(1, -1)) at('mousemove', s, document);
  at('mouseup', steps[steps.length - 1]!, document);
}

/** The same drag by a finger. */
function touchDrag(el: HTMLElement, steps: Step[]) {
  const at = (type: string, [x, y, t]: Step, down: boolean) => {
    const touch = { clientX: x, clientY: y, identifier: 1, target: el } as unknown as Touch;
    const e = new Event(type, { bubbles: true }) as TouchEvent;
    Object.defineProperty(e, 'changedTouches', { value: [touch] });
    // touches holds the fingers still on the screen, so it is empty for the release, while
    // changedTouches still carries the last point.
    Object.defineProperty(e, 'touches', { value: down ? [touch] : [] });
    Object.defineProperty(e, 'timeStamp', { value: t });
    el.dispatchEvent(e);
  };
  at('touchstart', steps[0]!, true);
  for (const s of steps.slice(1, -1)) at('touchmove', s, true);
  at('touchend', steps[steps.length - 1]!, false);
}

/**
 * Travels 100 px upwards in 48 ms. The smoothed velocity goes from -0.875 to about -2.01 and ends
 * near -2.35 px per ms.
 */
const up: Step[] = [
  [100, 400, 0],
  [100, 380, 16],
  [101, 340, 32],
  [101, 300, 48],
];
/**
 * Mirrored about y = 400, so 380 becomes 420 and the velocity changes its sign.
 */
const down: Step[] = up.map(([x, y, t]) => [x, 800 - y, t]);
/**
 * The old y values become x, giving a level drag that is long enough to be judged but not upright.
 */
const sideways: Step[] = up.map(([, y, t]) => [y, 400, t]);
/**
 * Moves about 3.6 px, below the 10 px threshold, so its direction is never decided.
 */
const tap: Step[] = [
  [100, 400, 0],
  [102, 403, 40],
];

describe('followUprightDrags', () => {
  it.each([
    ['mouse', mouseDrag],
    ['finger', touchDrag],
  ])('by %s: reports an upright drag with its velocity, and nothing for a sideways drag or a tap', (_, drag) => {
    const el = document.createElement('div');
    document.body.append(el);
    const ends: number[] = [];
    const stop = followUprightDrags(el, (v) => ends.push(v));

    drag(el, up);
    drag(el, down);
    drag(el, sideways);
    drag(el, tap);
    expect(ends).toHaveLength(2);
    expect(ends[0]).toBeLessThan(0);
    expect(ends[1]).toBeGreaterThan(0);

    stop();
    drag(el, up);
    expect(ends).toHaveLength(2);
    el.remove();
  });

  it('drops a drag that a second finger joined', () => {
    const el = document.createElement('div');
    const ends: number[] = [];
    followUprightDrags(el, (v) => ends.push(v));
    const touch = (type: string, [x, y, t]: Step, fingers: number) => {
      const e = new Event(type) as TouchEvent;
      const p = { clientX: x, clientY: y };
      Object.defineProperty(e, 'changedTouches', { value: [p] });
      Object.defineProperty(e, 'touches', { value: Array.from({ length: fingers }, () => p) });
      Object.defineProperty(e, 'timeStamp', { value: t });
      el.dispatchEvent(e);
    };
    touch('touchstart', up[0]!, 1);
    touch('touchmove', up[1]!, 1);
    // A touchstart with two fingers down discards the track, so the move and the release that
    // follow find nothing to report.
    touch('touchstart', up[1]!, 2);
    touch('touchmove', up[2]!, 2);
    touch('touchend', up[3]!, 1);
    expect(ends).toEqual([]);
  });
});
