import type { IconBrightness, SystemUi } from './system_ui';

/**
 * Tests and browsers: remembers the last settings; a browser has no system bars to paint. The page
 * stays zoomable.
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
  pageScale(): void {}
}
