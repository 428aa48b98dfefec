import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import type { FeaturedContent } from '../../models/impl/featured_content';
import { FeedService } from './feed_service';

/** The contents of one featured item, keeping the last result for the screens that show it. */
export class FeaturedContentsService {
  static readonly registryKey = 'FeaturedContentsService';
  /** The last result as it came, a failure included. */
  data?: DataWrapper<FeaturedContent>;

  constructor(private readonly feedService: FeedService = locator.get(FeedService)) {}

  async fetchData(categoryId: string, contentId: number): Promise<DataWrapper<FeaturedContent> | undefined> {
    this.data = await this.feedService.getFeaturedContents(categoryId, contentId);
    return this.data;
  }
}
