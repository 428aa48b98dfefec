/*
 * Tests the two list-end hooks through small host components, with scroll events sent by hand. The
 * sub-tab cases give the scroller a made-up size and position and run on fake timers, so both the
 * distance to the end and the throttle window are exact. The scroll-only cases replace
 * IntersectionObserver instead, and the test itself reports whether the end is in view. In each
 * host the scroller is kept in state, so the hook first runs without an element and again once it
 * is mounted.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Throttle } from '../components/throttle';
import { locator } from '../../core/managers/service_locator';
import { OnboardingService } from '../../core/services/onboarding_service';
import { w } from '../../core/utils/screen_util';
import { LIST_END_UNITS, useListEnd, useSubTabListEnd } from './sub_tab_scroll';

/** The one observer the list makes; `show` tells it whether the list's end is in reach. */
class FakeObserver {
  /**
   * Lets the test reach the observer that the hook creates for itself during rendering.
   */
  static last?: FakeObserver;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  /**
   * Observing reports nothing by itself, so the end counts as near or far solely through show.
   */
  observe() {}
  disconnect() {}
  show(near: boolean) {
    act(() => this.report([{ isIntersecting: near }]));
  }
}

function List({
  throttle,
  fetchMore,
  visitor = false,
}: {
  throttle: Throttle;
  fetchMore: () => void;
  visitor?: boolean;
}) {
  const [scroller, setScroller] = useState<HTMLElement>();
  // Always ready, so the first-page condition plays no part in these cases.
  useSubTabListEnd(scroller, { ready: () => true, visitor, throttle, fetchMore });
  return <div ref={(el) => setScroller(el ?? undefined)} data-testid="scroller" />;
}

describe('a sub-tab list at its end', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A list of 2,000 pixels in a view of 500: its extent is 1,500. */
  const setUp = ({ visitor = false } = {}) => {
    const fetchMore = vi.fn();
    // A new throttle for each list, so a window opened in one case cannot swallow a request in the
    // next.
    const view = render(<List throttle={new Throttle(3000)} fetchMore={fetchMore} visitor={visitor} />);
    const scroller = view.getByTestId('scroller');
    let top = 0;
    // A test DOM does no layout, so the sizes are defined by hand. The scroll position is a getter
    // over the local variable, which lets scrollTo move it.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 500 },
      scrollTop: { get: () => top },
    });
    const scrollTo = (to: number) =>
      act(() => {
        // The position has to change before the event goes out, since a listener reading it would
        // otherwise see the old one.
        top = to;
        scroller.dispatchEvent(new Event('scroll'));
      });
    return { fetchMore, scrollTo, view };
  };
  // The first position that counts as the end: the distance left is then exactly the list-end
  // distance, and one pixel less is still too far.
  const near = 1500 - w(LIST_END_UNITS);

  it('asks for one page per window, and only on a scroll within the list-end distance', () => {
    const { fetchMore, scrollTo } = setUp();
    scrollTo(near - 1);
    expect(fetchMore).not.toHaveBeenCalled();
    scrollTo(near);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // Scrolls at the end inside the window are dropped, and not made up for once it has passed.
    scrollTo(1500);
    scrollTo(1500);
    // Three windows of 3000 ms pass without a scroll, and the count stays at 1; it takes the new
    // scroll below to ask for the second page.
    act(() => void vi.advanceTimersByTime(9000));
    expect(fetchMore).toHaveBeenCalledTimes(1);
    scrollTo(1500);
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('asks on a lone scroll from the top to the end, before anything has seen the end', () => {
    const { fetchMore, scrollTo } = setUp();
    scrollTo(1500);
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });

  it('hands a visitor to onboarding once, 800 ms after the first end-scroll, and asks no page', async () => {
    const next = vi.fn(() => Promise.resolve());
    locator.registerSingleton(OnboardingService, { next } as unknown as OnboardingService);
    const { fetchMore, scrollTo } = setUp({ visitor: true });
    // Four scrolls near the end, all before the clock moves, so the 800 ms run from the first of
    // them.
    for (const top of [1500, 1490, 1500, 1495]) scrollTo(top);
    act(() => void vi.advanceTimersByTime(799));
    expect(next).not.toHaveBeenCalled();
    // The last millisecond uses the async form, so the promise returned by next can settle inside
    // act.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // One sign-up, however many end-scrolls waited for it.
    expect(next).toHaveBeenCalledTimes(1);
    expect(fetchMore).not.toHaveBeenCalled();
  });

  it.each([
    ['has left its end', ({ scrollTo }: ReturnType<typeof setUp>) => scrollTo(0)],
    ['is gone', ({ view }: ReturnType<typeof setUp>) => view.unmount()],
  ])('asks nothing after the window once it %s', (_, leave) => {
    const list = setUp();
    list.scrollTo(1500);
    // The first scroll has already made its one request. Leaving, by scrolling away or unmounting,
    // must keep the end of the window from adding a second.
    leave(list);
    act(() => void vi.advanceTimersByTime(3000));
    expect(list.fetchMore).toHaveBeenCalledTimes(1);
  });
});

function ScrollOnlyList({ onEnd }: { onEnd: () => void }) {
  const [scroller, setScroller] = useState<HTMLElement>();
  const end = useListEnd(scroller, onEnd, undefined, { scrollOnly: true });
  return (
    <div ref={(el) => setScroller(el ?? undefined)} data-testid="scroller">
      <div ref={end} />
    </div>
  );
}

describe('a list that pages only on a scroll', () => {
  // Stubbed before the render, because the hook creates its observer once the list is mounted.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('asks nothing when its end comes into view, and on each scroll while the end is near', () => {
    const onEnd = vi.fn();
    const view = render(<ScrollOnlyList onEnd={onEnd} />);
    // Sends a scroll event without moving anything: whether the end is near comes from the
    // observer's last report.
    const fling = () => act(() => void view.getByTestId('scroller').dispatchEvent(new Event('scroll')));
    FakeObserver.last!.show(true);
    expect(onEnd).not.toHaveBeenCalled();
    fling();
    fling();
    // Two scrolls give two calls, as no throttle stands between this hook and its callback.
    expect(onEnd).toHaveBeenCalledTimes(2);
    // Once the end is reported out of view, the next scroll adds nothing and the count stays at 2.
    FakeObserver.last!.show(false);
    fling();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
