/*
 * Gives the height that is visible right now, taken on the first render and again whenever the
 * visual viewport or the window resizes.
 */
import { useEffect, useState } from 'react';
import { w1 } from '../../components/units';

/** The screen's height less `reserved` design units and what the keyboard covers. */
export function useFreeHeight(reserved: number): number {
  const measure = () => {
    const view = typeof window !== 'undefined' ? window.visualViewport : undefined;
    const full = typeof window !== 'undefined' ? window.innerHeight : 667;
    return Math.max(0, (view?.height ?? full) - w1(reserved));
  };
  const [height, setHeight] = useState(measure);
  // Without a dependency list the listeners are renewed after each render, so `update` closes over
  // the current `reserved`.
  useEffect(() => {
    const view = window.visualViewport;
    const update = () => setHeight(measure());
    view?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      view?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  });
  return height;
}
