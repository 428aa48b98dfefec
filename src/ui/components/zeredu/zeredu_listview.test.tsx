/*
 * Plays touches and scrolls on the flip list under a fake clock, checking where it rests and which
 * pages it reports. `flipList` renders the list and returns two helpers: `swipeUp` moves a finger,
 * then `rest` must run so that the spring or slide finishes and the quiet timer can report.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ZereduListView } from './zeredu_listview';

/** A flip list of five 100 px cards in a 100 px viewport, laid out as a phone would. */
function flipList(onPageChanged?: (page: number) => void) {
  const view = render(
    <ZereduListView
      widgets={[0, 1, 2, 3, 4].map((i) => (
        <p key={i}>card {i}</p>
      ))}
      itemDimension={100}
      itemWidth={375}
      onPageChanged={onPageChanged}
      label="Cards"
    />,
  );
  const el = view.getByRole('list', { name: 'Cards' });
  // A release reads both heights: the furthest rest is the smaller of 400, the last card's top,
  // and 1067 - 100 = 967. With both at 0 that limit would be 0, and a forward swipe would not
  // snap.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 100 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1067 });
  let y = 400;
  /** The finger moves up by `dy` over `ms`, in steps, then lifts. */
  const swipeUp = (dy: number, ms: number, holdMs = 0) => {
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', isPrimary: true, clientY: y });
    for (let i = 1; i <= 5; i++) {
      vi.advanceTimersByTime(ms / 5);
      y -= dy / 5;
      fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientY: y });
      fireEvent.scroll(el);
    }
    vi.advanceTimersByTime(holdMs);
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientY: y });
  };
  /** Lets the spring and the list's own timers run out, as the frames go by; a move is a scroll. */
  const rest = () =>
    act(() => {
      let last = el.scrollTop;
      for (let i = 0; i < 300; i++) {
        vi.advanceTimersByTime(16);
        // Each scroll restarts the list's 120 ms quiet timer, so the page is reported only after
        // the movement stops.
        if (el.scrollTop !== last) fireEvent.scroll(el);
        last = el.scrollTop;
      }
    });
  return { el, swipeUp, rest };
}

// The spring and the slide measure elapsed time with `performance.now()`, so it has to advance
// together with the faked frames.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('ZereduListView', () => {
  it.each([
    ['a short fling', 30, 50],
    ['a long, fast fling', 90, 30],
  ])('%s moves exactly one card, on its physics', (_, dy, ms) => {
    const pages: number[] = [];
    const { el, swipeUp, rest } = flipList((p) => pages.push(p));
    // A fling adds half a page before rounding: 30 px gives 0.3 + 0.5 = 0.8 and 90 px gives 0.9 +
    // 0.5 = 1.4, both page 1.
    swipeUp(dy, ms);
    rest();
    expect(el.scrollTop).toBe(100);
    expect(pages).toEqual([1]);
    swipeUp(dy, ms);
    rest();
    expect(el.scrollTop).toBe(200);
    expect(pages).toEqual([1, 2]);
  });

  it.each([
    ['under half a card below the first', 30, 0],
    ['under half a card below the second', 130, 100],
  ])('a wheel scroll that stops %s slides back to it', (_, stop, landed) => {
    const { el, rest } = flipList();
    el.scrollTop = stop;
    fireEvent.scroll(el);
    rest();
    expect(el.scrollTop).toBe(landed);
  });

  it('a scroll that stops between cards slides to its card over 300 ms, slow at both ends', () => {
    const { el } = flipList();
    el.scrollTop = 130;
    fireEvent.scroll(el);
    act(() => {
      vi.advanceTimersByTime(120);
    });
    const at = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return el.scrollTop;
    };
    const early = 130 - at(48);
    // 150 ms in, half of the 30 px slide is about 15 px; the bounds leave room for the frame step.
    const middle = 130 - at(102);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(5);
    expect(middle).toBeGreaterThan(12);
    expect(middle).toBeLessThan(18);
    expect(at(200)).toBe(100);
  });

  it('a slow drag held still before the release snaps back to the card it left, and reports no change', () => {
    const pages: number[] = [];
    const { el, swipeUp, rest } = flipList((p) => pages.push(p));
    // 30 px in 500 ms averages 60 px/s, above the fling tolerance of 50, so the 200 ms hold
    // matters: at rest, page 0.3 rounds to 0.
    swipeUp(30, 500, 200);
    rest();
    expect(el.scrollTop).toBe(0);
    expect(pages).toEqual([]);
  });
});
