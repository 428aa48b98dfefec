/**
 * Whether the element in focus got there by keyboard (or was focused by the app after a key press):
 * the browser then draws its focus ring. A tap leaves it false, so a tap opens no soft keyboard.
 */
export function focusIsFromKeyboard(doc: Document = document): boolean {
  const el = doc.activeElement;
  if (!el || el === doc.body) return false;
  try {
    return el.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector.
    return false;
  }
}

const TEXT_ENTRY =
  'input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], input[type="url"], input[type="password"], input[type="number"], textarea, [contenteditable="true"]';

/**
 * Marks the page with `data-keyboard` from a key press that moves about (not typing into a field) until
 * the next touch or click. Text fields match `:focus-visible` on a tap too, so their ring waits for it.
 */
export function followKeyboardUse(root: HTMLElement = document.documentElement): () => void {
  const onKey = (e: KeyboardEvent) => {
    const typing = e.target instanceof Element && e.target.matches(TEXT_ENTRY) && e.key !== 'Tab';
    if (!typing && !e.metaKey && !e.ctrlKey) root.dataset.keyboard = '';
  };
  const onPointer = () => delete root.dataset.keyboard;
  root.ownerDocument.addEventListener('keydown', onKey, true);
  root.ownerDocument.addEventListener('pointerdown', onPointer, true);
  return () => {
    root.ownerDocument.removeEventListener('keydown', onKey, true);
    root.ownerDocument.removeEventListener('pointerdown', onPointer, true);
  };
}
