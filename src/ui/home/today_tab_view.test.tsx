/*
 * Checks the two hooks that hold back the lower today sections, one delaying their drawing and the
 * other their code. The first group replaces the browser's frame functions with a queue that
 * drawFrame empties on demand. The second passes its own load function and marks the first content
 * by hand, so either condition can come first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { FirstContent } from '../shared/first_content';
import { useBelowSections, useBelowTheFold } from './today_tab_view';

describe('the today sections below the first screen', () => {
  // The frames asked for and not yet drawn, by their ids.
  let frames: Map<number, FrameRequestCallback>;
  // Incremented before use, so ids start at 1 and 0 is not handed out, as in a browser.
  let lastId: number;

  beforeEach(() => {
    frames = new Map();
    lastId = 0;
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.set(++lastId, cb);
      return lastId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The browser draws a frame, then runs the tasks posted at its start. */
  const drawFrame = () =>
    act(() => {
      // Copied and cleared before anything runs, so a callback that asks for another frame has to
      // wait for the next drawFrame.
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(performance.now());
      // Runs the timers waiting at this point; any they add in turn stay queued.
      vi.runOnlyPendingTimers();
    });

  it('wait for the frame that draws the first ones, then stay however the reply changes', () => {
    const { result, rerender } = renderHook(({ ready }) => useBelowTheFold(ready), { initialProps: { ready: false } });
    drawFrame();
    expect(result.current).toBe(false);

    rerender({ ready: true });
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(true);

    // A refresh that empties the reply for a moment does not take the sections away.
    rerender({ ready: false });
    expect(result.current).toBe(true);
    rerender({ ready: true });
    drawFrame();
    expect(result.current).toBe(true);
  });

  it('a tab that goes away before its frame sets nothing', () => {
    const { result, unmount } = renderHook(() => useBelowTheFold(true));
    unmount();
    drawFrame();
    expect(result.current).toBe(false);
  });
});

describe('the code of the today sections below the first screen', () => {
  // The value is itself a function, so the hook must wrap it when setting state: React would
  // otherwise call it as an updater and store its null.
  const sections = () => null;

  // The mark outlives a single test, and the cases expecting no early load need to start without
  // it.
  afterEach(() => FirstContent.resetForTest());

  it('is fetched only once the first sections are drawn and the first content is marked', async () => {
    // Created outside the render callback because load is an effect dependency; a new function on
    // each render would restart the effect.
    const load = vi.fn(() => Promise.resolve(sections));
    const { result, rerender } = renderHook(({ ready }) => useBelowSections(ready, load), {
      initialProps: { ready: false },
    });
    FirstContent.mark((run) => run());
    expect(load).not.toHaveBeenCalled();
    rerender({ ready: true });
    await waitFor(() => expect(result.current).toBe(sections));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the first content when the sections are drawn first', async () => {
    const load = vi.fn(() => Promise.resolve(sections));
    const { result } = renderHook(() => useBelowSections(true, load));
    expect(load).not.toHaveBeenCalled();
    act(() => FirstContent.mark((run) => run()));
    await waitFor(() => expect(result.current).toBe(sections));
  });

  it('that did not arrive is fetched again once the device is back online', async () => {
    FirstContent.mark((run) => run());
    const load = vi.fn<() => Promise<typeof sections>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(sections);
    const { result } = renderHook(() => useBelowSections(true, load));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
    // The failed fetch left a one-time listener for this event, so going online leads to one more
    // call, two in total.
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(result.current).toBe(sections));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
