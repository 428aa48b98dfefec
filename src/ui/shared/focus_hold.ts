/**
 * What a modal layer of the app's own does with focus, as Ionic's overlays do: focus goes into the
 * layer, Tab and Shift+Tab stay inside it, everything else on the page is inert (out of reach of
 * pointer, keyboard and assistive technology), Escape runs the layer's own close, and focus goes
 * back to what opened it. Layers stack: only the top one holds; the one below holds again when it goes.
 */
export interface FocusHoldOptions {
  /** What Escape does (what a tap outside does); without it Escape does nothing. */
  onEscape?: () => void;
  /** Where focus goes back to; by default what had focus when the layer opened. */
  opener?: Element | null;
}

interface Hold {
  layer: HTMLElement;
  onEscape?: () => void;
  opener: HTMLElement | null;
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** Ionic's overlays keep their own focus trap; it is paused while a layer of ours stands above one. */
const IONIC_OVERLAY = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
const IONIC_TRAP_OFF = 'ion-disable-focus-trap';

const holds: Hold[] = [];
let madeInert: Element[] = [];
let trapsPaused: Element[] = [];

export const isShown = (el: HTMLElement) =>
  !el.closest('[hidden],[inert]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

/** The controls inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0 && isShown(el));
}

export const nameOf = (el: HTMLElement) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

/** The first shown heading of `selector` that says something: an empty title names no page. */
const firstShown = (page: HTMLElement, selector: string, shown: (el: HTMLElement) => boolean) =>
  [...page.querySelectorAll<HTMLElement>(selector)].find((el) => shown(el) && nameOf(el) !== '');

/**
 * The page's main heading, else its top bar's title. A section heading is never the page's: taken
 * while the bar's title was still on its way, it named the page after its first section.
 */
export function pageHeading(page: HTMLElement, shown = isShown): HTMLElement | undefined {
  return firstShown(page, 'h1, [role="heading"][aria-level="1"]', shown) ?? firstShown(page, 'ion-title', shown);
}

/** Where focus goes on a page that comes to the top: its heading, else its first control. */
export function pageFocusTarget(page: HTMLElement): HTMLElement | undefined {
  return pageHeading(page) ?? tabStops(page)[0];
}

/** A heading's words as a title: its first line, without a sub-line or a loading text under it. */
export function headingText(heading: HTMLElement): string {
  const label = heading.getAttribute('aria-label');
  if (label) return label.trim();
  const shown = heading.innerText || heading.textContent || '';
  return (shown.split('\n').find((line) => line.trim() !== '') ?? '').trim();
}

export function focusOn(el: HTMLElement): void {
  // A heading is not a control: it takes focus from the script only.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** The routed page on top: the last one shown (a page of tabs holds its tabs). */
function topPage(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.ion-page[data-route]:not(.ion-page-hidden)')]
    .filter(isShown)
    .at(-1);
}

/** Focus that has nowhere to go back to goes onto the page on top, not the document's body. */
export function focusTopPage(): void {
  const page = topPage();
  const target = page && pageFocusTarget(page);
  if (target) focusOn(target);
}

function focusInto(layer: HTMLElement, last = false): void {
  const stops = tabStops(layer);
  // Without the marked element, a layer with no control yet (its content still loading) took focus on
  // its wrapper, out of the dialog inside it.
  const preferred = layer.querySelector<HTMLElement>('[data-autofocus]');
  const target = (last ? stops.at(-1) : stops[0]) ?? (preferred && isShown(preferred) ? preferred : layer);
  if (target === layer && !layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Makes everything outside the top layer inert, and undoes what an earlier call did. */
function applyTop(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  for (const el of trapsPaused) el.classList.remove(IONIC_TRAP_OFF);
  madeInert = [];
  trapsPaused = [];
  const top = holds.at(-1);
  if (!top) return;
  for (let node: Element = top.layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const other of node.parentElement.children) {
      // Toasts stay: they announce, and take no focus.
      if (other === node || other.hasAttribute('inert') || other.tagName === 'ION-TOAST') continue;
      other.setAttribute('inert', '');
      madeInert.push(other);
    }
  }
  // An Ionic sheet now behind the layer would pull focus back into itself.
  for (const overlay of document.querySelectorAll(IONIC_OVERLAY)) {
    if (overlay.closest('[inert]') && !overlay.classList.contains(IONIC_TRAP_OFF)) {
      overlay.classList.add(IONIC_TRAP_OFF);
      trapsPaused.push(overlay);
    }
  }
}

/** Is focus the top layer's to move: in it, or nowhere (on the body)? Focus in anything else (an Ionic alert above) is left alone. */
function focusIsOurs(layer: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || layer.contains(active);
}

function onKeyDown(e: KeyboardEvent): void {
  const top = holds.at(-1);
  if (!top || e.defaultPrevented || !focusIsOurs(top.layer)) return;
  if (e.key === 'Escape') {
    if (!top.onEscape) return;
    // Only the top layer closes, not an Ionic sheet beneath it.
    e.preventDefault();
    e.stopPropagation();
    top.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const stops = tabStops(top.layer);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  const wrap = !first || !top.layer.contains(active) || (e.shiftKey ? active === first : active === last);
  if (wrap) {
    e.preventDefault();
    focusInto(top.layer, e.shiftKey);
    return;
  }
  if (!active || stops.includes(active as HTMLElement)) return;
  // Focus on no stop of its own (the layer's panel, which holds every stop): without this Shift+Tab
  // left by the browser's order, which runs out of the layer onto the document's body.
  const ahead = (el: HTMLElement) => (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const target = e.shiftKey ? (stops.filter((el) => !ahead(el)).at(-1) ?? last) : (stops.find(ahead) ?? first);
  e.preventDefault();
  target?.focus({ preventScroll: true });
}

/**
 * Holds focus in `layer` until the returned function is called. Focus goes to the element marked
 * `data-autofocus`, else the first control, else the layer itself.
 */
export function holdFocus(layer: HTMLElement, options: FocusHoldOptions = {}): () => void {
  const before = options.opener === undefined ? document.activeElement : options.opener;
  const opener = before instanceof HTMLElement && before !== document.body && !layer.contains(before) ? before : null;
  const hold: Hold = { layer, onEscape: options.onEscape, opener };
  holds.push(hold);
  if (holds.length === 1) document.addEventListener('keydown', onKeyDown, true);
  applyTop();
  const preferred = layer.querySelector<HTMLElement>('[data-autofocus]');
  if (preferred && isShown(preferred)) preferred.focus({ preventScroll: true });
  else focusInto(layer);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const wasTop = holds.at(-1) === hold;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    applyTop();
    if (!wasTop) return;
    // Focus that has already gone somewhere of its own (a new page) stays there.
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected && !layer.contains(active)) return;
    const next = holds.at(-1);
    if (hold.opener?.isConnected && !hold.opener.closest('[inert]')) hold.opener.focus({ preventScroll: true });
    // An opener on a page since hidden takes no focus: it goes on, not to the document's body.
    if (document.activeElement === hold.opener && hold.opener) return;
    if (next) focusInto(next.layer);
    else focusTopPage();
  };
}
