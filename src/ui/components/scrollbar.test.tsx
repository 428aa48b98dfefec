import { act, fireEvent, render } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { ThemeService } from '../../core/services/theme_service';
import { MemoryHapticFeedback, setHapticFeedback } from '../../platform/haptics';
import { ThemeType } from '../../theme/themes';
import { DirectionalScrollbar } from './scrollbar';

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
});
