import { AppLauncher } from '@capacitor/app-launcher';
import { launchableAddress, type UrlLauncher } from './url_launcher';

/** Devices: the app launcher plugin; web addresses go to the system browser, other schemes to their app. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!launchableAddress(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!launchableAddress(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
