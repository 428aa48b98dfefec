import { useEffect, useRef } from 'react';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';

/**
 * Runs `onPop` once when the screen's route leaves the stack. A screen that is only unmounted (its
 * page rebuilt, the app torn down) is not popped, and nothing runs.
 */
export function useDidPop(entryId: number | undefined, onPop: () => void): void {
  const latest = useRef(onPop);
  useEffect(() => {
    latest.current = onPop;
  });
  useEffect(() => {
    if (entryId === undefined) return;
    const nav = locator.get(NavigationService);
    // A page draws before its push lands on the stack: it counts as popped only once it was there.
    let onStack = nav.isOnStack(entryId);
    let popped = false;
    return nav.subscribe(() => {
      if (popped) return;
      if (nav.isOnStack(entryId)) onStack = true;
      else if (onStack) {
        popped = true;
        latest.current();
      }
    });
  }, [entryId]);
}
