import type { Feed } from '../../core/models/impl/feed';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

/** The article hashtag feed's view model; here what its cards ask of it. */
export class HashtagModel extends BaseModel {
  /** Opens the article in its viewer; the state the viewer reports comes back into the item. */
  showArticle(feed: Feed): void {
    const route = feed.videoUrl
      ? '/inlink/video'
      : CommonUtils.isSocialArticle(feed)
        ? '/inlink/photo'
        : '/inlink/news';
    const callback = (result: unknown) => {
      if (!result || typeof result !== 'object') return;
      const from = result as Partial<Feed>;
      feed.isRead = from.isRead ?? feed.isRead;
      feed.isSave = from.isSave ?? feed.isSave;
      feed.isLike = from.isLike ?? feed.isLike;
      feed.replCnt = from.replCnt ?? feed.replCnt;
      feed.saveCnt = from.saveCnt ?? feed.saveCnt;
      feed.likeCnt = from.likeCnt ?? feed.likeCnt;
      this.idle();
    };
    void this.navigationService
      .pushNamed(route, { feedId: feed.id, childDocs: (feed.childDocs ?? []).filter((c): c is Feed => !!c), callback })
      .catch((e: unknown) => logger.error('hashtag article', e));
  }
}
