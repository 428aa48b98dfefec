import type { DataWrapper } from '../models/data_wrapper';
import { BaseService } from './base_service';
import type { HttpResult } from './http_result';

export interface SearchQuery {
  query?: string;
  type?: string;
  chatSort?: string;
  filters?: string;
  /** The next page's address; when given, the other values are not sent again. */
  moreUrl?: string;
  /** Aborting it ends the request with no envelope. */
  signal?: AbortSignal;
}

const envelopeOf = (result: HttpResult): DataWrapper | undefined =>
  result.response?.statusCode === 200 ? result.wrapper : undefined;

/** The search screen's queries, the popular hits and the friends list. */
export class SearchService extends BaseService {
  static readonly registryKey = 'SearchService';
  async getResult({ query = '', type = '', chatSort = '', filters = '', moreUrl, signal }: SearchQuery = {}) {
    const result = moreUrl
      ? await this.restClient.callGet(this.removeBaseUrl(moreUrl), { signal })
      : await this.restClient.callGet('/search', {
          body: { q: query, search_type: type, sort: chatSort, filter: filters },
          signal,
        });
    return envelopeOf(result);
  }

  async getPopulars(): Promise<DataWrapper | undefined> {
    return envelopeOf(await this.restClient.callGet('/search/popular'));
  }

  async getMyFriends({ moreUrl }: { moreUrl?: string } = {}): Promise<DataWrapper | undefined> {
    const result = moreUrl
      ? await this.restClient.callGet(this.removeBaseUrl(moreUrl))
      : await this.restClient.callGet('/community/friends', { body: { per_page: 20 } });
    return envelopeOf(result);
  }
}
