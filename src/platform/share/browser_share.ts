import { isWebAddress } from '../url_schemes';
import type { ShareResult, ShareSheet } from './share';

/** The parts of the browser's navigator a share uses. */
export type ShareNavigator = Pick<Navigator, 'share' | 'clipboard'>;

/**
 * Browsers: the Web Share API where the browser has one. Where it has none (most desktop browsers),
 * or refuses to open it, an http(s) link goes to the clipboard and the caller says so; any other text
 * (a server's "javascript:" link) is refused, never copied. A sheet the person closes rejects; so does
 * a browser that can do neither.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly browser: Partial<ShareNavigator> = globalThis.navigator ?? {}) {}

  async share({ text, title }: { text: string; title?: string }): Promise<ShareResult> {
    if (typeof this.browser.share === 'function') {
      try {
        await this.browser.share({ text, title: title || undefined });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') throw e;
      }
    }
    if (!isWebAddress(text.trim())) return 'refused';
    if (typeof this.browser.clipboard?.writeText !== 'function') throw new Error('no share sheet and no clipboard');
    await this.browser.clipboard.writeText(text);
    return 'copied';
  }
}
