import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { locator } from '../../core/managers/service_locator';
import { ThemeService } from '../../core/services/theme_service';
import { MemoryHapticFeedback, setHapticFeedback } from '../../platform/haptics';
import { ThemeType } from '../../theme/themes';
import { DirectionalScrollbar, thumbGeometry } from './scrollbar';

vi.mock('../../platform/mode', async (original) => ({
  ...(await original<typeof import('../../platform/mode')>()),
  platformName: () => 'ios',
}));

/** A list 600 px high over 3,000 px of content, laid out as a phone would. */
function list() {
  const view = render(
    <div style={{ height: 600 }}>
      <DirectionalScrollbar>
        <div data-testid="list" style={{ height: '100%', overflowY: 'auto' }} />
      </DirectionalScrollbar>
    </div>,
  );
  const el = view.getByTestId('list');
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  const host = view.container.querySelector<HTMLElement>('.j-scrollbar-host')!;
  host.getBoundingClientRect = () => ({ top: 0, left: 0, width: 375, height: 600 }) as DOMRect;
  const thumb = view.container.querySelector<HTMLElement>('.j-scrollbar-thumb')!;
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  return { el, thumb, scrollTo };
}

let haptics: MemoryHapticFeedback;
beforeEach(() => {
  vi.useFakeTimers();
  haptics = new MemoryHapticFeedback();
  setHapticFeedback(haptics);
});
afterEach(() => {
  vi.useRealTimers();
  setHapticFeedback(undefined);
  locator.reset();
});

describe('the iOS scrollbar', () => {
  it('a thumb held 100 ms grows, pulses, and drags the list; held still at the release, a second pulse', () => {
    const { el, thumb, scrollTo } = list();
    scrollTo(100);
    expect(thumb.style.opacity).toBe('1');
    fireEvent.pointerDown(thumb, { pointerId: 1, clientY: 20 });
    fireEvent.pointerMove(thumb, { pointerId: 1, clientY: 30 });
    // Not taken yet: the list has not moved.
    expect(el.scrollTop).toBe(100);
    act(() => void vi.advanceTimersByTime(100));
    expect(thumb.style.width).toBe('8px');
    act(() => void vi.advanceTimersByTime(100));
    expect(haptics.pulses).toEqual(['medium']);
    fireEvent.pointerMove(thumb, { pointerId: 1, clientY: 60 });
    expect(el.scrollTop).toBeGreaterThan(100);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.pointerUp(thumb, { pointerId: 1, clientY: 60 });
    expect(haptics.pulses).toEqual(['medium', 'medium']);
    expect(thumb.style.width).toBe('3px');
  });

  it.each([
    [ThemeType.Primary, 'rgba(0, 0, 0, 0.349)'],
    [ThemeType.Dark, 'rgba(255, 255, 255, 0.502)'],
  ])('the thumb on the %s theme is %s', (type, colour) => {
    locator.registerSingleton(ThemeService, new ThemeService(type));
    const { thumb } = list();
    expect(thumb.style.background).toBe(colour);
  });

  it('the list runs on at the speed the thumb is let go with, and a touch stops it', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { el, thumb, scrollTo } = list();
    scrollTo(100);
    fireEvent.pointerDown(thumb, { pointerId: 1, clientY: 20 });
    act(() => void vi.advanceTimersByTime(100));
    for (const y of [40, 60, 80]) {
      act(() => void vi.advanceTimersByTime(16));
      fireEvent.pointerMove(thumb, { pointerId: 1, clientY: y });
    }
    fireEvent.pointerUp(thumb, { pointerId: 1, clientY: 80 });
    const released = el.scrollTop;
    act(() => void vi.advanceTimersByTime(100));
    const coasted = el.scrollTop;
    expect(coasted).toBeGreaterThan(released);
    fireEvent.pointerDown(el, { pointerId: 2, clientY: 300 });
    act(() => void vi.advanceTimersByTime(100));
    expect(el.scrollTop).toBe(coasted);
  });
});

describe('the thumb length', () => {
  // A 600 px track over 3,000 px of content: a fifth of it is in view.
  const at = (offset: number) => thumbGeometry({ offset, extent: 2400, viewport: 600 }, 600, 36, 8)!;
  it.each([
    ['in the middle', 1200, 120],
    ['pulled 60 px past the top', -60, 108],
    ['pulled a fifth of the view past the bottom', 2520, 96],
    ['pulled far past the top', -590, 8],
  ])('%s (offset %s) is %s px', (_, offset, length) => {
    expect(at(offset).length).toBeCloseTo(length);
  });

  it('a short thumb keeps its 36 px while scrolling and goes down to 8 px only when pulled past an end', () => {
    const long = (offset: number) =>
      Math.round(thumbGeometry({ offset, extent: 60_000, viewport: 600 }, 600, 36, 8)!.length);
    expect([long(30_000), long(0), long(-60), long(-120)]).toEqual([36, 36, 18, 8]);
  });
});

describe('a list outside the bar', () => {
  it('the thumb runs beside that list only, below the bar above it, and drags it', () => {
    // A page whose scroll view stands 100 px down, under its app bar, and ends 50 px above the page's end.
    const view = render(
      <div style={{ height: 667 }}>
        <OutsideList />
      </div>,
    );
    const el = view.getByTestId('outside');
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
    el.getBoundingClientRect = () =>
      ({ top: 100, bottom: 617, left: 0, right: 375, width: 375, height: 517 }) as DOMRect;
    const host = view.container.querySelector<HTMLElement>('.j-scrollbar-host')!;
    host.getBoundingClientRect = () =>
      ({ top: 0, bottom: 667, left: 0, right: 375, width: 375, height: 667 }) as DOMRect;
    const thumb = view.container.querySelector<HTMLElement>('.j-scrollbar-thumb')!;
    const edges = () => [parseFloat(thumb.style.top), parseFloat(thumb.style.top) + parseFloat(thumb.style.height)];

    el.scrollTop = 0.001;
    fireEvent.scroll(el);
    // The iOS track: 3 px in from the list's own ends.
    expect(edges()[0]).toBeCloseTo(103);
    el.scrollTop = 1500;
    fireEvent.scroll(el);
    expect(edges()[1]).toBeCloseTo(614);

    // Held and dragged 10 px up the track, the list goes back by the content that stands for.
    fireEvent.pointerDown(thumb, { pointerId: 1, clientY: 500 });
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.pointerMove(thumb, { pointerId: 1, clientY: 490 });
    const [top, bottom] = edges();
    const track = 517 - 6;
    expect(el.scrollTop).toBeCloseTo(1500 - (10 * 1500) / (track - (bottom - top)), 0);
  });
});

/** A bar whose list is not inside it, as a page's own scroll view is not. */
function OutsideList() {
  const ref = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <DirectionalScrollbar controller={ref}>
        <div />
      </DirectionalScrollbar>
      <div data-testid="outside" ref={ref} />
    </>
  );
}
