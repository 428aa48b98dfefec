import { externalBrowser } from '../browser';
import { isWebScheme, launchableAddress } from '../url_schemes';
import type { UrlLauncher } from './url_launcher';

/** What a browser hands to the operating system by itself. */
const HANDED_OVER = new Set(['mailto:', 'tel:', 'sms:']);

/**
 * Browsers: web addresses open in a new tab; mail, telephone and message links go to the system
 * through a link; a browser cannot tell whether an app takes any other scheme, so those count as
 * not openable.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const a = launchableAddress(url);
    return !!a && (isWebScheme(a.protocol) || HANDED_OVER.has(a.protocol));
  }

  async open(url: string): Promise<boolean> {
    const a = launchableAddress(url);
    if (!a) return false;
    if (isWebScheme(a.protocol)) return externalBrowser().open(a.href);
    if (!HANDED_OVER.has(a.protocol)) return false;
    const link = document.createElement('a');
    link.href = a.href;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  }
}
