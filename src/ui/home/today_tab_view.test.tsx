import { act, renderHook } from '@testing-library/react';
import { useBelowTheFold } from './today_tab_view';

describe('the today sections below the first screen', () => {
  // The frames asked for and not yet drawn, by their ids.
  let frames: Map<number, FrameRequestCallback>;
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
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(performance.now());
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
