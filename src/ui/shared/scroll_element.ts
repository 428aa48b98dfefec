import { useEffect, useState } from 'react';
import { logger } from '../../core/utils/logger';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The element that scrolls a sub-tab page: the page scaffold's content around the marker the ref is
 * given to (its inner scroller in a browser, the element itself where it has none).
 */
export function useScrollElement(): [(el: HTMLElement | null) => void, HTMLElement | undefined] {
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    const host = marker?.closest<ScrollHost>('ion-content');
    if (!host) return;
    let gone = false;
    const found = typeof host.getScrollElement === 'function' ? host.getScrollElement() : Promise.resolve(host);
    found
      .then((el) => {
        if (!gone) setScroller(el);
      })
      .catch((e: unknown) => logger.error('scroll view', e));
    return () => {
      gone = true;
    };
  }, [marker]);
  return [setMarker, scroller];
}
