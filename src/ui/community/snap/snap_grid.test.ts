/*
 * Feeds scroll figures straight into `SnapGridPaging`, with no DOM, and counts the page loads that
 * follow; a second group maps end points to title keys. Faked time drives the throttle's window,
 * and advancing it also lets a finished load clear the in-flight flag. Each test that scrolls
 * builds its own `Throttle`, so no window is carried over from another test.
 */
import { Throttle } from '../../components/throttle';
import { SNAP_PAGE_WINDOW_MS, SnapGridPaging, snapPageThrottle } from './snap_grid';
import { snapOptionTitleKey } from './snap_option_view';

/**
 * Top, height and scroll height: 900 + 100 reaches 1000, and the top is greater than 0, so paging
 * may ask.
 */
const AT_END = [900, 100, 1000] as const;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paging a snap grid', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two open pages of one kind share one 3 s window', async () => {
    const shared = new Throttle(SNAP_PAGE_WINDOW_MS);
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const a = new SnapGridPaging(shared, first);
    const b = new SnapGridPaging(shared, second);
    a.onScroll(...AT_END);
    // Lets the first load settle, so that the later refusal of `a` comes from the shared window
    // and not from its own in-flight flag.
    await vi.advanceTimersByTimeAsync(0);
    b.onScroll(...AT_END);
    a.onScroll(...AT_END);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(SNAP_PAGE_WINDOW_MS);
    b.onScroll(...AT_END);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // The first case is at its end, 0 + 500 = 500, but has not scrolled; the second reaches only 900
  // of 1000.
  it.each([
    ['at the top of a list that fits the page', 0, 500, 500],
    ['short of the end', 800, 100, 1000],
  ])('asks nothing %s', (_, top, height, scrollHeight) => {
    const load = vi.fn(() => Promise.resolve());
    new SnapGridPaging(new Throttle(SNAP_PAGE_WINDOW_MS), load).onScroll(top, height, scrollHeight);
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps one page in flight, and a window that closed lets the same page be asked again', async () => {
    const page = deferred();
    const load = vi.fn(() => page.promise);
    const paging = new SnapGridPaging(new Throttle(SNAP_PAGE_WINDOW_MS), load);
    paging.onScroll(...AT_END);
    await vi.advanceTimersByTimeAsync(SNAP_PAGE_WINDOW_MS + 1);
    paging.onScroll(...AT_END);
    expect(load).toHaveBeenCalledTimes(1);
    page.resolve();
    // The flag is cleared in a promise callback, so it needs this turn. The refused scroll above
    // never reached the throttle and opened no new window, which is why the next one gets through
    // at once.
    await vi.advanceTimersByTimeAsync(0);
    paging.onScroll(...AT_END);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a scroll-end inside the window is dropped, and resting at the end asks nothing more', async () => {
    const load = vi.fn(() => Promise.resolve());
    const paging = new SnapGridPaging(new Throttle(SNAP_PAGE_WINDOW_MS), load);
    paging.onScroll(...AT_END);
    await vi.advanceTimersByTimeAsync(0);
    paging.onScroll(...AT_END);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SNAP_PAGE_WINDOW_MS * 2);
    expect(load).toHaveBeenCalledTimes(1);
    paging.onScroll(...AT_END);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives each screen kind its own window', () => {
    expect(snapPageThrottle('hashtag')).toBe(snapPageThrottle('hashtag'));
    expect(snapPageThrottle('hashtag')).not.toBe(snapPageThrottle('response'));
  });
});

describe('the title of an end-point list', () => {
  it.each([
    ['community/snap/list?creator_id=U1&sort=popular', undefined],
    ['community/snaps?sort=popular&sort=following', 'communitySnapPopular'],
    ['community/snaps?sort=following', 'communitySnapFollowing'],
    ['community/snaps', 'communitySnapLatest'],
  ])('%s', (endPoint, key) => expect(snapOptionTitleKey(endPoint)).toBe(key));
});
