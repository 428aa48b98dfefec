import { useEffect, useEffectEvent, type RefObject } from 'react';

const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** Reports the visible fraction of the element each time it crosses a step; 0 means not a pixel shows. */
export function useVisibleFraction(ref: RefObject<HTMLElement | null>, onFraction: (fraction: number) => void): void {
  const report = useEffectEvent(onFraction);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) report(e.isIntersecting ? e.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
