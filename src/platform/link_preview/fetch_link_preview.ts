import type { LinkPreviewReader, PagePreview } from './link_preview';
import { isPublicWebAddress, parsePagePreview, PREVIEW_MAX_BYTES, PREVIEW_TIMEOUT_MS } from './page_metadata';

/**
 * Reads a page with `fetch`, within a time-out and a size cap. On Android and iOS the shell's
 * native HTTP layer answers `fetch`, so any public page can be read; in a browser only pages that
 * allow cross-origin reads (and the demo backend's fixture pages) answer, and the rest give nothing.
 */
export class FetchLinkPreviewReader implements LinkPreviewReader {
  constructor(
    private readonly fetchPage: typeof fetch = (...args) => fetch(...args),
    private readonly limits = { timeoutMs: PREVIEW_TIMEOUT_MS, maxBytes: PREVIEW_MAX_BYTES },
  ) {}

  async read(url: string): Promise<PagePreview | undefined> {
    if (!isPublicWebAddress(url)) return undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.limits.timeoutMs);
    try {
      const reply = await this.fetchPage(url, { signal: abort.signal, credentials: 'omit', redirect: 'follow' });
      if (!reply.ok) return undefined;
      // A redirect may not lead off the public web either.
      if (reply.url && !isPublicWebAddress(reply.url)) return undefined;
      const type = reply.headers.get('content-type') ?? '';
      if (type && !/text\/html|application\/xhtml/i.test(type)) return undefined;
      const html = await this.readCapped(reply);
      return parsePagePreview(html, url);
    } catch {
      // Offline, timed out, refused: no preview.
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  private async readCapped(reply: Response): Promise<string> {
    const body = reply.body;
    if (!body) return (await reply.text()).slice(0, this.limits.maxBytes);
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    while (size < this.limits.maxBytes) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.byteLength;
    }
    void reader.cancel().catch(() => undefined);
    const all = new Uint8Array(Math.min(size, this.limits.maxBytes));
    let at = 0;
    for (const c of chunks) {
      const part = c.subarray(0, all.length - at);
      all.set(part, at);
      at += part.length;
      if (at >= all.length) break;
    }
    return new TextDecoder().decode(all);
  }
}
