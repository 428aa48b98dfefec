/*
 * Exercises the scroll controller and the scroll-to-top listener without a browser. The first
 * group swaps in a hand-driven clock, so each animation frame runs only when a test advances time,
 * and positions are read from a plain object standing in for the scroll view. The second group
 * registers fresh services in the shared locator, hooks screens to them and checks which requests
 * end in a call to `animateTo`. There the controllers keep their default clock, so calls are
 * checked, not positions.
 */
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { listenForScrollToTop, scrollToTop, ScrollController, type FrameClock } from './view_scrollable';

/** A clock the test moves by hand, one frame at a time. */
function manualClock() {
  let time = 0;
  let queue: (() => void)[] = [];
  const clock: FrameClock = { now: () => time, frame: (cb) => void queue.push(cb) };
  const advance = (ms: number) => {
    time += ms;
    // The queue is swapped out before its callbacks run, because an unfinished step asks for its
    // next frame while running. That request lands in the new array and waits for the next
    // advance; clearing the queue afterwards would lose it and the animation would never end.
    const due = queue;
    queue = [];
    due.forEach((cb) => cb());
  };
  return { clock, advance, pending: () => queue.length };
}

/**
 * Without `isConnected` the view still counts as attached, since `hasClients` rejects only an
 * explicit false.
 */
function list(scrollTop = 600) {
  return { scrollTop };
}

describe('scrollToTop', () => {
  it('animates linearly over 300 ms and completes at the end', async () => {
    const { clock, advance } = manualClock();
    const controller = new ScrollController(clock);
    const view = list(600);
    controller.attach(view);
    let done = false;
    const moving = scrollToTop(controller, { offset: 0 }).then(() => (done = true));
    // The first frame runs with no time elapsed, so the list stays at 600. At 150 ms half the way
    // is gone: 600 - 600 * 0.5 = 300; at 225 ms three quarters, leaving 150.
    advance(0);
    expect(view.scrollTop).toBe(600);
    advance(150);
    expect(view.scrollTop).toBe(300);
    advance(75);
    expect(view.scrollTop).toBe(150);
    // One microtask turn lets the `then` callback run if the promise had already resolved, so the
    // check below can really fail.
    await Promise.resolve();
    expect(done).toBe(false);
    advance(75);
    await moving;
    expect(view.scrollTop).toBe(0);
  });

  it('aims at the smallest positive offset unless told otherwise', async () => {
    const { clock, advance } = manualClock();
    const controller = new ScrollController(clock);
    const view = list(100);
    controller.attach(view);
    const moving = scrollToTop(controller);
    advance(0);
    advance(300);
    await moving;
    // Holds only because the last step writes the target itself. Interpolating to the end would
    // give 100 + (MIN_VALUE - 100) = 0 after rounding.
    expect(view.scrollTop).toBe(Number.MIN_VALUE);
  });

  it('jumps at once when not animated', async () => {
    const { clock, pending } = manualClock();
    const controller = new ScrollController(clock);
    const view = list(800);
    controller.attach(view);
    await scrollToTop(controller, { animated: false, offset: 0 });
    expect(view.scrollTop).toBe(0);
    expect(pending()).toBe(0);
  });

  it('completes at once and moves nothing without a scroll view', async () => {
    const { clock, pending } = manualClock();
    const controller = new ScrollController(clock);
    await scrollToTop(controller);
    const view = list(500);
    const detach = controller.attach(view);
    // Covers the second way to have no view: one that was attached and then released, beside the
    // controller that never had one.
    detach();
    await scrollToTop(controller);
    expect(view.scrollTop).toBe(500);
    expect(pending()).toBe(0);
  });

  it('a jump during an animation ends the animation where the jump put the list', async () => {
    const { clock, advance } = manualClock();
    const controller = new ScrollController(clock);
    const view = list(600);
    controller.attach(view);
    const moving = scrollToTop(controller, { offset: 0 });
    advance(0);
    advance(100);
    controller.jumpTo(42);
    // The list was at 400 before the jump. The frame still queued finds a newer run number, so it
    // resolves without writing; otherwise it would move the list to 200.
    advance(100);
    await moving;
    expect(view.scrollTop).toBe(42);
  });

  it('a detach during an animation ends it without touching the old view again', async () => {
    const { clock, advance } = manualClock();
    const controller = new ScrollController(clock);
    const view = list(600);
    const detach = controller.attach(view);
    const moving = scrollToTop(controller, { offset: 0 });
    advance(0);
    advance(150);
    detach();
    // This frame would have reached 0 at 300 ms; the view keeps the 300 it had when detached.
    advance(150);
    await moving;
    expect(view.scrollTop).toBe(300);
  });
});

describe('scroll-to-top requests', () => {
  let bottomBar: BottomNaviBarService;
  let scrollService: ScrollToTopService;
  beforeEach(() => {
    locator.reset();
    bottomBar = new BottomNaviBarService();
    scrollService = new ScrollToTopService();
    // Must come before `listenForScrollToTop`, which looks its services up in the locator when
    // called.
    locator.registerSingleton(BottomNaviBarService, bottomBar);
    locator.registerSingleton(ScrollToTopService, scrollService);
  });
  afterEach(() => locator.reset());

  const screenAt = (scrollTop: number) => {
    const controller = new ScrollController();
    const view = list(scrollTop);
    controller.attach(view);
    // The spy records calls and still runs the real method. It works on the instance because
    // `scrollToTop` looks up `animateTo` on the controller at each call.
    vi.spyOn(controller, 'animateTo');
    return { controller, view };
  };

  it('a bottom-bar notification that is not a request scrolls nothing', () => {
    const { controller } = screenAt(400);
    listenForScrollToTop(controller, { bottomBar: true, scrollToTop: true });
    bottomBar.notifyListeners(); // a tab change, a new unread count
    expect(controller.animateTo).not.toHaveBeenCalled();
  });

  it('one request scrolls every live registered screen, visible or not', () => {
    const a = screenAt(400);
    const b = screenAt(900);
    listenForScrollToTop(a.controller, { bottomBar: true, scrollToTop: true });
    listenForScrollToTop(b.controller, { bottomBar: true, scrollToTop: false });
    bottomBar.notifyScrollToTop();
    // The listener passes no options, so these are the defaults of `scrollToTop`.
    expect(a.controller.animateTo).toHaveBeenCalledWith(Number.MIN_VALUE, 300);
    expect(b.controller.animateTo).toHaveBeenCalledTimes(1);
  });

  // Pairs each service with a screen that follows only it and one that follows only the other, so
  // mixing up the two sources fails.
  it.each([
    ['the bottom bar', { bottomBar: true, scrollToTop: false }, 'bottomBar', true],
    ['the bottom bar', { bottomBar: false, scrollToTop: true }, 'bottomBar', false],
    ['the tab bars', { bottomBar: false, scrollToTop: true }, 'scrollToTop', true],
    ['the tab bars', { bottomBar: true, scrollToTop: false }, 'scrollToTop', false],
  ] as const)('a request of %s reaches a screen following %o: %s', (_name, sources, from, scrolls) => {
    const { controller } = screenAt(400);
    listenForScrollToTop(controller, sources);
    (from === 'bottomBar' ? bottomBar : scrollService).notifyScrollToTop();
    expect(controller.animateTo).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('a screen that has gone no longer reacts', () => {
    const { controller } = screenAt(400);
    const stop = listenForScrollToTop(controller, { bottomBar: true, scrollToTop: true });
    stop();
    bottomBar.notifyScrollToTop();
    scrollService.notifyScrollToTop();
    expect(controller.animateTo).not.toHaveBeenCalled();
    // Silence alone could come from a listener that ignores requests; this shows it was removed
    // from both services.
    expect(bottomBar.hasListeners || scrollService.hasListeners).toBe(false);
  });
});
