/**
 * The page's controls, and areas marked `data-tap` that take their taps for a control inside them: a
 * tap on anything else is a tap on the page itself.
 */
const CONTROLS =
  'button, input, textarea, select, a, label, [role="button"], [role="link"], [contenteditable="true"], [data-tap]';

/** Whether a tap on `target` is taken by a control of the page (or by the control it sits in). */
export function takenByControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}
