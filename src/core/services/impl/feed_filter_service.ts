import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { FeedFilter } from '../../models/feed_filter';
import { FeedService } from './feed_service';

/** The home "recent" list's filter, and the feed filter options once they have been fetched. */
export class FeedFilterService {
  static readonly registryKey = 'FeedFilterService';
  /** Kept from the first successful fetch on. */
  filterOptions?: DataWrapper;
  /** Read and replaced by the home screen; never absent. */
  feedFilter = new FeedFilter();

  constructor(private readonly feedService: FeedService = locator.get(FeedService)) {}

  async fetchData(): Promise<DataWrapper | undefined> {
    this.filterOptions ??= await this.feedService.getFeedFilter();
    return this.filterOptions;
  }

  /** Sign-out: an empty home filter; the options stay. */
  reset(): void {
    this.feedFilter = new FeedFilter();
  }
}
