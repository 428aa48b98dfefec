import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, AppLifecycleState, AppPlatform } from './app_platform';
import { browserLaunchUrl } from './browser_launch_url';

const listen = (add: Promise<{ remove: () => Promise<void> }>) => () => {
  void add.then((h) => h.remove()).catch(() => undefined);
};

/**
 * Capacitor's App plugin. In a browser the lifecycle follows the page's visibility, there is no
 * hardware back button, the launch link is the address the page was opened at, the app cannot close itself, the version is the build's
 * own setting and the store page opens in a new tab.
 */
export class CapacitorAppPlatform implements AppPlatform {
  private readonly native = Capacitor.isNativePlatform();

  onStateChange(listener: (state: AppLifecycleState) => void) {
    return listen(App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')));
  }

  onUrlOpen(listener: (url: string) => void) {
    if (!this.native) return () => undefined;
    return listen(App.addListener('appUrlOpen', ({ url }) => listener(url)));
  }

  async getLaunchUrl() {
    if (!this.native) return browserLaunchUrl();
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  claimBackButton() {
    // With a listener the plugin leaves the default (closing the web view) and fires "backbutton".
    if (!this.native) return () => undefined;
    return listen(App.addListener('backButton', () => undefined));
  }

  async exitApp() {
    if (this.native) await App.exitApp();
    else window.close();
  }

  async getInfo(): Promise<AppInfo> {
    if (this.native) {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    }
    return webAppInfo();
  }

  async openStorePage(androidAppId: string, appStoreId: string) {
    const platform = Capacitor.getPlatform();
    const ios = platform === 'ios' || (platform === 'web' && /iPhone|iPad|iPod/.test(navigator.userAgent));
    const url = ios
      ? `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
    window.open(url, '_blank', 'noopener');
  }
}

/** The web build's version and build number (`VITE_APP_VERSION`, `VITE_APP_BUILD`). */
export function webAppInfo(env: Record<string, unknown> = import.meta.env): AppInfo {
  const s = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback);
  return { version: s(env.VITE_APP_VERSION, '1.0.0'), build: s(env.VITE_APP_BUILD, '1') };
}
