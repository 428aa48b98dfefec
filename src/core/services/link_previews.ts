import { locator } from '../managers/service_locator';
import { logger } from '../utils/logger';
import { linkPreviewReader, type LinkPreviewReader } from '../../platform/link_preview';
import { LinkDatabaseService, type LinkMetadata } from './database/link_database_service';

export type LinkCache = Pick<LinkDatabaseService, 'getMetadata' | 'setMetadata'>;

/**
 * Link previews through the link cache: the stored one, else the page's own. No step raises, so a
 * preview that cannot be had never breaks what shows it.
 */
export class LinkPreviews {
  constructor(
    private readonly store?: LinkCache,
    private readonly pageReader?: LinkPreviewReader,
  ) {}

  // Looked up when used: tests and the demo put their own reader in place.
  get cache(): LinkCache {
    return this.store ?? locator.get(LinkDatabaseService);
  }
  private get reader(): LinkPreviewReader {
    return this.pageReader ?? linkPreviewReader();
  }

  /** The stored preview; none when there is none or the cache cannot be read. */
  async cached(address: string): Promise<LinkMetadata | undefined> {
    try {
      return await this.cache.getMetadata(address);
    } catch (e) {
      logger.error('metadata', e);
      return undefined;
    }
  }

  /** The page's preview; none when the page cannot be read or has neither a title nor a picture. */
  async fromPage(address: string): Promise<LinkMetadata | undefined> {
    try {
      const page = await this.reader.read(address);
      if (!page || (!page.title && !page.image)) {
        logger.error('metadata');
        return undefined;
      }
      return { title: page.title, description: page.description, image: page.image, url: page.url ?? address };
    } catch (e) {
      logger.error('metadata', e);
      return undefined;
    }
  }

  /** Stores a preview under the address; false, logged, when the cache cannot be written. */
  async keep(preview: LinkMetadata, address: string): Promise<boolean> {
    try {
      await this.cache.setMetadata(preview, address);
      return true;
    } catch (e) {
      logger.error('metadata', e);
      return false;
    }
  }

  /**
   * The stored preview, else the page's, which is stored. One without a title or a picture is stored
   * too, but the cache never gives it back: the page is read, and stored, again next time.
   */
  async preview(address: string): Promise<LinkMetadata | undefined> {
    const cached = await this.cached(address);
    if (cached) return cached;
    const found = await this.fromPage(address);
    if (found) await this.keep(found, address);
    return found;
  }
}
