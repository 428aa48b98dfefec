import { loadCode, loadUnlessOffline } from '../../platform/code_loading/load_code';
import { logger } from '../../core/utils/logger';
import { FirstContent } from './first_content';

/**
 * One of Ionic's own lazy parts (tap and focus handling, swipe back, keyboard assist, hardware back),
 * which the build sends here: Ionic's callers catch no failure, so one that did not arrive is logged
 * and loaded again once the device is back online, instead of ending as an uncaught error.
 */
export function loadIonicPart<M>(load: () => Promise<M>): Promise<M> {
  return loadUnlessOffline(() => loadCode(load)).catch((e: unknown) => {
    logger.error('an Ionic part did not load', e);
    return new Promise<M>((resolve) => {
      window.addEventListener('online', () => resolve(loadIonicPart(load)), { once: true });
    });
  });
}

/**
 * A part ion-app asks for as the page starts (tap, focus and keyboard handling). It waits for the
 * first content: fetched beside that content's code it held the content back, on some starts and
 * not on others.
 */
export function loadIonicAppPart<M>(load: () => Promise<M>): Promise<M> {
  return new Promise<void>((go) => FirstContent.after(go)).then(() => loadIonicPart(load));
}
