import type { Analytics } from 'firebase/analytics';
import { firebaseApp } from '../firebase';
import type { AnalyticsLayer, EventParams } from './analytics';
import { loadCode } from '../code_loading/load_code';

type AnalyticsSdk = typeof import('firebase/analytics');

/**
 * Firebase Analytics through its JS SDK, loaded at the first event. Where the SDK cannot run (no
 * Firebase settings in the build, or a web view without the storage it needs) events go nowhere.
 */
export class FirebaseAnalyticsLayer implements AnalyticsLayer {
  private loaded?: Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | undefined>;

  private load() {
    this.loaded ??= (async () => {
      const app = await firebaseApp();
      if (!app) return undefined;
      const sdk = await loadCode(() => import('firebase/analytics'));
      if (!(await sdk.isSupported())) return undefined;
      return { sdk, analytics: sdk.getAnalytics(app) };
    })();
    return this.loaded;
  }

  async logEvent(name: string, params?: EventParams): Promise<void> {
    const a = await this.load();
    a?.sdk.logEvent(a.analytics, name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    const a = await this.load();
    a?.sdk.setUserId(a.analytics, id);
  }

  async setCurrentScreen(name: string): Promise<void> {
    const a = await this.load();
    a?.sdk.logEvent(a.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }
}
