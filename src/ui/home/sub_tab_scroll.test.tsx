import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Throttle } from '../components/throttle';
import { useListEnd, useSubTabListEnd } from './sub_tab_scroll';

/** The one observer the list makes; `show` tells it whether the list's end is in reach. */
class FakeObserver {
  static last?: FakeObserver;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show(near: boolean) {
    act(() => this.report([{ isIntersecting: near }]));
  }
}

function List({ throttle, fetchMore }: { throttle: Throttle; fetchMore: () => void }) {
  const [scroller, setScroller] = useState<HTMLElement>();
  const end = useSubTabListEnd(scroller, { ready: () => true, visitor: false, throttle, fetchMore });
  return (
    <div ref={(el) => setScroller(el ?? undefined)} data-testid="scroller">
      <div ref={end} />
    </div>
  );
}

describe('a sub-tab list at its end', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const setUp = () => {
    const fetchMore = vi.fn();
    const view = render(<List throttle={new Throttle(3000)} fetchMore={fetchMore} />);
    const scroller = view.getByTestId('scroller');
    const fling = () => act(() => void scroller.dispatchEvent(new Event('scroll')));
    return { fetchMore, fling, view, observer: FakeObserver.last! };
  };

  it('asks for one page per window, and only on a scroll at the end', () => {
    const { fetchMore, fling, observer } = setUp();
    fling(); // far from the end
    observer.show(true); // the end comes into view without a scroll
    expect(fetchMore).not.toHaveBeenCalled();
    fling();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // Flings at the end inside the window are dropped, and not made up for once it has passed.
    fling();
    fling();
    act(() => void vi.advanceTimersByTime(9000));
    expect(fetchMore).toHaveBeenCalledTimes(1);
    fling();
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has left its end', ({ observer }: ReturnType<typeof setUp>) => observer.show(false)],
    ['is gone', ({ view }: ReturnType<typeof setUp>) => view.unmount()],
  ])('asks nothing after the window once it %s', (_, leave) => {
    const list = setUp();
    list.observer.show(true);
    list.fling();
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
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('asks nothing when its end comes into view, and on each scroll while the end is near', () => {
    const onEnd = vi.fn();
    const view = render(<ScrollOnlyList onEnd={onEnd} />);
    const fling = () => act(() => void view.getByTestId('scroller').dispatchEvent(new Event('scroll')));
    FakeObserver.last!.show(true);
    expect(onEnd).not.toHaveBeenCalled();
    fling();
    fling();
    expect(onEnd).toHaveBeenCalledTimes(2);
    FakeObserver.last!.show(false);
    fling();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
