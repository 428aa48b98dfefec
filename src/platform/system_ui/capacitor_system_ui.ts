import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformName } from '../mode';
import { nativeNavigationBar, type NavigationBarPlugin } from './native_navigation_bar';
import type { IconBrightness, SystemUi } from './system_ui';

// Capacitor's Style names the bar's background: Dark style means light icons.
const styleFor = (icons: IconBrightness) => (icons === 'light' ? Style.Dark : Style.Light);

/**
 * Devices: the status bar through its plugin; on Android the navigation bar through the app's own
 * native plugin. iOS has no navigation bar, so there that call does nothing.
 */
export class CapacitorSystemUi implements SystemUi {
  constructor(
    private readonly platform: string = platformName(),
    private readonly navigationBar: NavigationBarPlugin = nativeNavigationBar,
  ) {}

  async setStatusBar({ color, iconBrightness }: { color: string; iconBrightness: IconBrightness }) {
    await StatusBar.setStyle({ style: styleFor(iconBrightness) });
    if (color === '#00000000') await StatusBar.setOverlaysWebView({ overlay: true });
    else await StatusBar.setBackgroundColor({ color });
  }
  async setNavigationBar({ color, iconBrightness }: { color: string; iconBrightness: IconBrightness }) {
    if (this.platform !== 'android') return;
    await this.navigationBar.setColor({ color, darkButtons: iconBrightness === 'dark' });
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
