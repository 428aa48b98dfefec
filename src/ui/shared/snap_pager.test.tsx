/*
 * Checks where a pager is placed when its element first arrives, using an element with a fixed
 * width and a recorded `scrollTo`.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSnapPager } from './snap_pager';

/**
 * A test DOM does no layout, so the width the page offset is computed from has to be supplied.
 */
function pagerElement(width: number) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: vi.fn(() => width) });
  el.scrollTo = vi.fn() as unknown as typeof el.scrollTo;
  return el;
}

describe('useSnapPager on its first drawing', () => {
  // Page 2 of 375 wide pages starts at 2 * 375 = 750. Page 0 needs no scroll, as a new pager
  // already stands there.
  it.each([
    { current: 0, scrolls: [] },
    { current: 2, scrolls: [[{ left: 750, behavior: 'instant' }]] },
  ])('starting on page $current scrolls to it only when it is not the first one', ({ current, scrolls }) => {
    const el = pagerElement(375);
    const { result } = renderHook(() => useSnapPager(4, { current }, () => undefined));
    act(() => result.current.ref(el));
    expect(vi.mocked(el.scrollTo).mock.calls).toEqual(scrolls);
  });
});
