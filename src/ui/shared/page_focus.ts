import { tabStops } from './focus_hold';

/** How long a page that enters may take to draw what focus goes to. */
const DRAW_WAIT_MS = 5000;

const isShown = (el: HTMLElement) =>
  !el.closest('[hidden],[inert]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

const firstShown = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll<HTMLElement>(selector)].find(isShown);

/**
 * Where focus goes on a page that comes to the top: its main heading, else its top bar's title,
 * else any heading, else its first control.
 */
export function pageFocusTarget(page: HTMLElement): HTMLElement | undefined {
  return (
    firstShown(page, 'h1, [role="heading"][aria-level="1"]') ??
    firstShown(page, 'ion-title') ??
    firstShown(page, 'h2, h3, h4, h5, h6, [role="heading"]') ??
    tabStops(page)[0]
  );
}

/** Is focus somewhere of its own: in a layer over the page, or already in the page? */
function focusIsPlaced(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return false;
  return page.contains(active) || active.closest('[aria-modal="true"]') !== null || !active.closest('.ion-page');
}

function focusOn(el: HTMLElement): void {
  // A heading is not a control: it takes focus from the script only.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Moves focus onto the page that has just come to the top, so that a screen reader reads on from
 * there and not from the top of the document: onto `remembered` (where the person was when they
 * left it) when it is still there, else onto `pageFocusTarget`. A page still drawing is watched until
 * its target appears. Focus that is already placed (a layer holds it, the screen put it in a field) stays.
 * Gives a function that stops the watch.
 */
export function focusEnteredPage(page: HTMLElement, remembered?: Element | null): () => void {
  // A page already covered again (a quick second push, a layer over it) leaves focus to what covers it.
  if (page.classList.contains('ion-page-hidden') || page.closest('[inert]') || focusIsPlaced(page)) {
    return () => undefined;
  }
  if (remembered instanceof HTMLElement && remembered.isConnected && page.contains(remembered) && isShown(remembered)) {
    remembered.focus({ preventScroll: true });
    return () => undefined;
  }
  const target = pageFocusTarget(page);
  if (target) {
    focusOn(target);
    return () => undefined;
  }
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new MutationObserver(() => {
    if (focusIsPlaced(page) || page.closest('[inert]')) return stop();
    const drawn = pageFocusTarget(page);
    if (!drawn) return;
    stop();
    focusOn(drawn);
  });
  const timer = setTimeout(stop, DRAW_WAIT_MS);
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
