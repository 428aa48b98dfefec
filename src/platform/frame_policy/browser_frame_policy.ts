import { REACHABLE_TIMEOUT_MS, type FramePolicy } from './frame_policy';

/**
 * Browsers: another origin's headers cannot be read from a page, so only the app's own origin is
 * known to frame; for any other page the answer is unknown.
 */
export class BrowserFramePolicy implements FramePolicy {
  async allowsFraming(url: string): Promise<boolean | undefined> {
    try {
      return new URL(url).origin === globalThis.location.origin ? true : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * A request of the page's own kind: another origin answers opaquely, which still tells that it
   * answered; only a network failure (offline, an unknown host) counts as unreachable.
   */
  async reachable(url: string): Promise<boolean> {
    if (globalThis.navigator?.onLine === false) return false;
    try {
      const own = new URL(url).origin === globalThis.location.origin;
      const reply = await fetch(url, {
        mode: own ? 'same-origin' : 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(REACHABLE_TIMEOUT_MS),
      });
      return reply.type === 'opaque' || reply.ok;
    } catch {
      return false;
    }
  }
}
