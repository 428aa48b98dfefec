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
