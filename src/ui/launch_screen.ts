/**
 * The launch screen is part of the page itself (index.html): the splash colour and the app icon,
 * painted before any script has run. The app draws over it, and the splash is see-through, so the
 * icon stays until start-up has chosen the first screen; then it goes.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function dismissLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
