/**
 * The launch screen is part of the page itself (index.html): the splash colour and the app icon,
 * painted before any script has run. The app draws over it, its splash a plain accent box, and it
 * goes once start-up has chosen the first screen.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function dismissLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
