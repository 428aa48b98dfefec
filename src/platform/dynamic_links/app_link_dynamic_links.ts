import type { AppPlatform } from '../app';
import type { DynamicLinks } from './dynamic_links';

/**
 * Devices: the app has no Firebase Dynamic Links client; its own links (on its link hosts, the
 * e-mail sign-in link among them) open the app as app links. The one that launched the app is the
 * launching dynamic link. Links reaching the running app come through the app service's app-link
 * stream, which hands them to the same dispatcher and its link listener, so none arrive here.
 */
export class AppLinkDynamicLinks implements DynamicLinks {
  constructor(
    private readonly app: AppPlatform,
    private readonly ownHosts: () => readonly string[],
  ) {}

  onLink(): () => void {
    return () => undefined;
  }

  async getInitialLink(): Promise<string | undefined> {
    const text = await this.app.getLaunchUrl();
    return text && this.isOwn(text) ? text : undefined;
  }

  private isOwn(text: string): boolean {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    const host = url.host.toLowerCase();
    return url.protocol === 'https:' && this.ownHosts().some((h) => h.toLowerCase() === host);
  }
}
