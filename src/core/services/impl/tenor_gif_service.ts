import { isJsonObject, JsonTypeError, readStrictList } from '../../models/json_reader';
import { TenorGif } from '../../models/impl/community/tenor/tenor_gif';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpResult } from '../http_result';
import type { HttpService } from '../http_service';

/** One page of results and the cursor of the next one (none or empty at the end). */
export interface TenorPage<T> {
  next?: string;
  items: T[];
}

const FIXED: [string, string][] = [
  ['locale', 'en_US'],
  ['media_filter', 'minimal'],
  ['ar_range', 'all'],
  ['contentfilter', 'high'],
  ['limit', '20'],
];

const query = (pairs: [string, string | undefined][]) =>
  pairs
    .filter((p): p is [string, string] => p[1] !== undefined && p[1] !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

/** The GIF search: trending GIFs, GIFs for a search text and search suggestions, a page at a time. */
export class TenorGifService extends BaseService {
  static readonly registryKey = 'TenorGifService';
  constructor(
    private readonly apiKey: string,
    restClient?: HttpService,
    localDatabase?: DatabaseService,
  ) {
    super(restClient, localDatabase);
  }

  async fetchTrendingTenorGif(pos?: string): Promise<TenorPage<TenorGif>> {
    const q = query([['key', this.apiKey], ['pos', pos], ...FIXED]);
    return page(await this.restClient.callGetForTenor(`/trending?${q}`), TenorGif.fromJson);
  }

  async fetchQueryTenorGif(search: string, pos?: string): Promise<TenorPage<TenorGif>> {
    // The search text is one value even when it is empty.
    const q = `${query([['key', this.apiKey]])}&q=${encodeURIComponent(search)}&${query([['pos', pos], ...FIXED])}`;
    return page(await this.restClient.callGetForTenor(`/search?${q}`), TenorGif.fromJson);
  }

  async getTenorAutoComplete(typed: string, pos?: string): Promise<TenorPage<string>> {
    const q = `q=${encodeURIComponent(typed)}&${query([
      ['key', this.apiKey],
      ['pos', pos],
      ['limit', '20'],
      ['locale', 'en_US'],
    ])}`;
    return page(await this.restClient.callGetForTenor(`/autocomplete?${q}`), (e) => {
      if (typeof e !== 'string') throw new JsonTypeError('suggestion: expected text');
      return e;
    });
  }
}

/** "next" from any reply body that carries one; the items only from a status-200 reply. */
function page<T>(result: HttpResult, read: (json: unknown) => T): TenorPage<T> {
  const body = result.response?.data;
  if (!isJsonObject(body)) return { next: undefined, items: [] };
  const next = typeof body.next === 'string' ? body.next : undefined;
  const items =
    result.response?.statusCode === 200 && Array.isArray(body.results)
      ? readStrictList(body.results, read, 'results')
      : [];
  return { next, items };
}
