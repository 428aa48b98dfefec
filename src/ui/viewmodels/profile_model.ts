import { CommentType } from '../../core/enums/comment_type';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Feed } from '../../core/models/impl/feed';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

/** The article state an article screen reports back when it closes. */
function copyBack(feed: Feed, from: Partial<Feed>): void {
  feed.isRead = from.isRead ?? feed.isRead;
  feed.isSave = from.isSave ?? feed.isSave;
  feed.isLike = from.isLike ?? feed.isLike;
  feed.replCnt = from.replCnt ?? feed.replCnt;
  feed.saveCnt = from.saveCnt ?? feed.saveCnt;
  feed.likeCnt = from.likeCnt ?? feed.likeCnt;
}

/** A profile's view model; here what its activity cards ask of it. */
export class ProfileModel extends BaseModel {
  /** Opens the item's page in the in-app article viewer; its report comes back into the item. */
  readActivity(feed: Feed): void {
    const callback = (result: unknown) => {
      if (!result || typeof result !== 'object') return;
      copyBack(feed, result as Partial<Feed>);
      this.idle();
    };
    void this.navigationService
      .pushNamed('/article_webview', { feedId: feed.id, callback })
      .catch((e: unknown) => logger.error('activity article', e));
  }

  /** Opens the item's comments; the count they report becomes the item's. */
  viewComment(feed: Feed, title?: string): void {
    const callback = (count: unknown) => {
      if (typeof count !== 'number' || count === feed.replCnt) return;
      feed.replCnt = count;
      this.idle();
    };
    void this.navigationService
      .pushNamed('/comments', { feed, commentType: CommentType.docs, title: title ?? '', callback })
      .catch((e: unknown) => logger.error('activity comments', e));
  }

  showArtistMain(artist: Artist, callback?: (artists: unknown) => void): void {
    void this.navigationService
      .pushNamed('/artist', { artist_id: artist.artistId, callback })
      .catch((e: unknown) => logger.error('artist page', e));
  }
}
