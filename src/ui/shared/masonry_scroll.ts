import { useEffect, useRef, type RefObject } from 'react';
import type { VMasonryHandle } from 'virtua';
import type { Scrollable, ScrollController } from './view_scrollable';

/**
 * A virtualised grid scrolls itself: the screen's scroll controller (scroll-to-top) drives it
 * through its handle. Give the returned ref to the grid.
 */
export function useGridScrollable(controller: ScrollController): RefObject<VMasonryHandle | null> {
  const grid = useRef<VMasonryHandle>(null);
  useEffect(() => {
    const view: Scrollable = {
      get scrollTop() {
        return grid.current?.scrollOffset ?? 0;
      },
      set scrollTop(offset: number) {
        grid.current?.scrollTo(offset);
      },
    };
    return controller.attach(view);
  }, [controller]);
  return grid;
}

/** Whether a grid scrolled to `offset` shows its last pixels. */
export function gridAtEnd(grid: VMasonryHandle | null, offset: number): boolean {
  return !!grid && offset + grid.viewportSize >= grid.scrollSize - 1;
}
