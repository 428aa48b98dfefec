import { SearchHit } from './search_hit';

/** A hit of the article search. */
export class SearchFeed extends SearchHit {
  protected readonly recordName = 'SearchFeed';

  static fromJson(json: unknown): SearchFeed {
    return SearchHit.readInto(new SearchFeed(), json, 'SearchFeed');
  }
}
