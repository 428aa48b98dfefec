import { locator } from '../../managers/service_locator';
import { TimezoneService } from '../timezone_service';
import { DatabaseService } from './database_service';

/** A web page's preview as the post composer shows it. */
export interface LinkMetadata {
  title?: string;
  description?: string;
  /** The preview picture's address. */
  image?: string;
  url?: string;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The key a URL is stored under: percent-encoded in UTF-8 except letters, digits and
 * @ ! # $ & ' ( ) * + , - . / : ; = ? _ ~, so a blank is %20 and a % is %25.
 */
export function linkKey(url: string): string {
  // A lone surrogate cannot be encoded; it stands for U+FFFD instead of failing the call.
  return encodeURI(url.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Link previews already extracted, one row per URL; they never expire. */
export class LinkDatabaseService {
  static readonly registryKey = 'LinkDatabaseService';
  constructor(
    private readonly deps: {
      database?: DatabaseService;
      timezone?: Pick<TimezoneService, 'getGMTfromLocal'>;
    } = {},
  ) {}

  private get database() {
    return this.deps.database ?? locator.get(DatabaseService);
  }
  private get timezone() {
    return this.deps.timezone ?? locator.get(TimezoneService);
  }

  /** Replaces the stored preview of `url`; gives the new row id. */
  async setMetadata(preview: LinkMetadata, url: string): Promise<number> {
    const key = linkKey(url);
    await this.database.delete('links', 'url = ?', [key]);
    return this.database.insert('links', {
      url: key,
      title: preview.title ?? null,
      subtitle: preview.description ?? null,
      image_url: preview.image ?? null,
      last_updated: TimezoneService.stamp(this.timezone.getGMTfromLocal()),
    });
  }

  /** The stored preview of `url`; none when there is none, or it lacks a title or a picture. */
  async getMetadata(url: string | undefined): Promise<LinkMetadata | undefined> {
    if (!url) return undefined;
    const [row] = await this.database.rows('links', 'url = ?', [linkKey(url)], { distinct: true });
    if (!row || row.title == null || row.image_url == null) return undefined;
    return {
      title: String(row.title),
      description: row.subtitle == null ? '' : String(row.subtitle),
      image: String(row.image_url),
      url: row.url == null ? '' : String(row.url),
    };
  }
}
