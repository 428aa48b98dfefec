import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * Whether a text clamped to its lines is cut: measured while it is folded and again whenever its box
 * changes size. Open, the last answer stands, so "close" keeps its place.
 */
export function useFoldedOverflow<T extends HTMLElement>(text: string, open: boolean): [RefObject<T | null>, boolean] {
  const [overflows, setOverflows] = useState(false);
  const body = useRef<T>(null);
  useLayoutEffect(() => {
    const el = body.current;
    if (!el || open) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, open]);
  return [body, overflows];
}
