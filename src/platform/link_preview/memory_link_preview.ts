import type { LinkPreviewReader, PagePreview } from './link_preview';

/** Previews from a table, for tests; counts the reads so a cache in front of it can be checked. */
export class MemoryLinkPreviewReader implements LinkPreviewReader {
  reads: string[] = [];
  constructor(private readonly pages: Record<string, PagePreview> = {}) {}

  async read(url: string): Promise<PagePreview | undefined> {
    this.reads.push(url);
    return this.pages[url];
  }
}
