import { focusOn, headingText, isShown, pageFocusTarget, pageHeading } from './focus_hold';

/** How long a page that enters may take to draw what focus goes to. */
const DRAW_WAIT_MS = 5000;

export { pageFocusTarget };

const APP_NAME = 'TheJubos';

/** Drawn on the page, also under a layer that holds focus: a prompt over a page leaves its name as it is. */
const onScreen = (el: HTMLElement) =>
  !el.closest('[hidden]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

/**
 * Names the browser's tab after the page that has just come to the top (its heading, then the app's
 * name), once the page has drawn its heading. Gives a function that stops the watch.
 */
export function titleEnteredPage(page: HTMLElement): () => void {
  const name = () => {
    // A page of tabs is named after the tab it shows, not after a heading inside that tab.
    const tab = [...page.querySelectorAll<HTMLElement>('[data-page-title]')].find(onScreen)?.dataset.pageTitle;
    const heading = pageHeading(page, onScreen);
    const text = tab ?? (heading && headingText(heading));
    return text && `${text} - ${APP_NAME}`;
  };
  document.title = name() ?? APP_NAME;
  if (document.title !== APP_NAME) return () => undefined;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new MutationObserver(() => {
    const drawn = name();
    if (!drawn) return;
    stop();
    if (!page.classList.contains('ion-page-hidden')) document.title = drawn;
  });
  const timer = setTimeout(stop, DRAW_WAIT_MS);
  observer.observe(page, { childList: true, subtree: true, characterData: true });
  return stop;
}

/** Is focus somewhere of its own: in a layer over the page, or already in the page? */
function focusIsPlaced(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return false;
  return page.contains(active) || active.closest('[aria-modal="true"]') !== null || !active.closest('.ion-page');
}

/** How long a page without a heading yet waits before focus goes to its first control instead. */
const HEADING_WAIT_MS = 1000;

/**
 * Moves focus onto the page that has just come to the top, so that a screen reader reads on from
 * there and not from the top of the document: onto `remembered` (where the person was when they
 * left it) when it is still there, else onto the page's heading. A heading still empty (a title that
 * comes with the page's data) is waited for; a page without one has focus on its first control until
 * the heading is drawn. Focus that is already placed (a layer holds it, the screen put it in a field,
 * the person moved it) stays. Gives a function that stops the watch.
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
  const heading = pageHeading(page);
  if (heading) {
    focusOn(heading);
    return () => undefined;
  }
  let fallback: HTMLElement | undefined;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(fallbackTimer);
  };
  // Focus the watch may still move: nowhere yet, or the first control it placed itself.
  const movable = () => !focusIsPlaced(page) || (fallback !== undefined && document.activeElement === fallback);
  const observer = new MutationObserver(() => {
    if (!movable() || page.closest('[inert]')) return stop();
    const drawn = pageHeading(page);
    if (!drawn) return;
    stop();
    focusOn(drawn);
  });
  const fallbackTimer = setTimeout(() => {
    if (focusIsPlaced(page) || page.closest('[inert]')) return;
    fallback = pageFocusTarget(page);
    if (fallback) focusOn(fallback);
  }, HEADING_WAIT_MS);
  const timer = setTimeout(stop, DRAW_WAIT_MS);
  observer.observe(page, { childList: true, subtree: true, characterData: true });
  return stop;
}
