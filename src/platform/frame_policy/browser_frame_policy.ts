import type { FramePolicy } from './frame_policy';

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
}
