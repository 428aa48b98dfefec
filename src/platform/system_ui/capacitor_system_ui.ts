import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { IconBrightness, SystemUi } from './system_ui';

// Capacitor's Style names the bar's background: Dark style means light icons.
const styleFor = (icons: IconBrightness) => (icons === 'light' ? Style.Dark : Style.Light);

/** Devices: status bar through its plugin. The navigation bar colour is set by the native theme. */
export class CapacitorSystemUi implements SystemUi {
  async setStatusBar({ color, iconBrightness }: { color: string; iconBrightness: IconBrightness }) {
    await StatusBar.setStyle({ style: styleFor(iconBrightness) });
    if (color === '#00000000') await StatusBar.setOverlaysWebView({ overlay: true });
    else await StatusBar.setBackgroundColor({ color });
  }
  async setNavigationBar() {
    // Android's navigation bar is white with dark icons through the app theme (styles.xml).
  }
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
  async hideKeyboard() {
    await Keyboard.hide();
  }
  /** The shell's page keeps its scale: no pinch zoom, and text at the app's own scale. */
  pageScale(): void {
    const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (viewport && !/user-scalable/.test(viewport.content)) {
      viewport.content = `${viewport.content}, maximum-scale=1, user-scalable=no`;
    }
  }
}
