import { Browser } from '@capacitor/browser';
import { isWebAddress, type ExternalBrowser } from './browser';

/** Devices: the system's in-app browser (Custom Tabs, Safari view). Browsers: a new tab, without an opener. */
export class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url, windowName: '_blank' });
    return true;
  }
}
