import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: a call while the last one's promise is pending is ignored. The mark is
 * set before the first await, so two taps in the same moment start one action.
 */
export function useOneAtATime(): (action: () => unknown) => void {
  const running = useRef(false);
  return useCallback((action: () => unknown) => {
    if (running.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    running.current = true;
    void result.catch(() => undefined).finally(() => (running.current = false));
  }, []);
}
