import type { IconBrightness, SystemUi } from './system_ui';

/**
 * Tests and browsers: remembers the last settings; a browser has no system bars to paint. The page
 * stays zoomable, and its text follows the person's text size (the root's font size).
 */
export class MemorySystemUi implements SystemUi {
  statusBar?: { color: string; iconBrightness: IconBrightness };
  navigationBar?: { color: string; iconBrightness: IconBrightness };
  portraitLocked = false;
  keyboardHidden = 0;

  async setStatusBar(options: { color: string; iconBrightness: IconBrightness }) {
    this.statusBar = options;
  }
  async setNavigationBar(options: { color: string; iconBrightness: IconBrightness }) {
    this.navigationBar = options;
  }
  async lockPortrait() {
    this.portraitLocked = true;
  }
  async hideKeyboard() {
    this.keyboardHidden++;
  }
  pageScale(): { personTextScale?: number } {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    const size = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    return { personTextScale: size > 0 ? size / 16 : 1 };
  }
}
