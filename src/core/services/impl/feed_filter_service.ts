import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { FeedFilter } from '../../models/feed_filter';
import type { FeedService } from './feed_service';
import { loadCode } from '../../../platform/code_loading/load_code';

/** The home "recent" list's filter, and the feed filter options once they have been fetched. */
export class FeedFilterService {
  static readonly registryKey = 'FeedFilterService';
  /** Kept from the first successful fetch on. */
  filterOptions?: DataWrapper;
  /** Read and replaced by the home screen; never absent. */
  feedFilter = new FeedFilter();

  /** Without one given, the app's feed service, whose code comes with the first fetch. */
  constructor(private readonly feedService?: FeedService) {}

  async fetchData(): Promise<DataWrapper | undefined> {
    const service = this.feedService ?? locator.get((await loadCode(() => import('./feed_service'))).FeedService);
    this.filterOptions ??= await service.getFeedFilter();
    return this.filterOptions;
  }

  /** Sign-out: an empty home filter; the options stay. */
  reset(): void {
    this.feedFilter = new FeedFilter();
  }
}
