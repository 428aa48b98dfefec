import { CommentType } from '../../core/enums/comment_type';
import { locator } from '../../core/managers/service_locator';
import type { Feed } from '../../core/models/impl/feed';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { failureMark, readOutcomeSince, type LoadFailure } from '../../core/services/failure_text';
import { articlePath } from '../../core/services/impl/feed_service';
import { BaseModel } from '../shared/base_model';
import { readArticle } from '../shared/read_mark';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { articleParams } from './inlink_model';

/** The view model of an article's web page: the article record, its like, save and read, and its comments. */
export class FeedModel extends BaseModel {
  static readonly registryKey = 'FeedModel';
  feed?: Feed;
  /** A fetch has ended, with or without the article. */
  fetched = false;

  private readonly toggles = new OptimisticToggle<string>();

  get feedService(): FeedService {
    return locator.get(FeedService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }

  /** Why the last load brought no article: not there, or not reached. */
  loadFailure?: LoadFailure;

  fetchFeed(feedId: number): Promise<void> {
    return this.whileBusy(async () => {
      const mark = failureMark();
      try {
        this.feed = await this.feedService.getFeed(feedId);
      } catch (e) {
        logger.error('article', e);
        this.feed = undefined;
      }
      this.loadFailure = this.feed ? undefined : readOutcomeSince(mark, articlePath(feedId));
      this.fetched = true;
    });
  }

  /** Reports the view, marks the article read here and on the server; answers the server's word. */
  readFeed(variant: string): Promise<boolean> {
    const feed = this.feed;
    if (!feed) return Promise.resolve(false);
    feed.isRead = true;
    return readArticle(this, feed, variant);
  }

  likeFeed(): Promise<boolean> {
    return this.react('like');
  }

  saveFeed(): Promise<boolean> {
    return this.react('save');
  }

  /** Shown at once; the latest answer decides and a refusal puts the server's state back. The read stays. */
  private react(reaction: 'like' | 'save'): Promise<boolean> {
    const feed = this.feed;
    if (!feed) return Promise.resolve(false);
    const like = reaction === 'like';
    const on = !(like ? feed.isLike : feed.isSave);
    this.firebaseAnalyticsService.logSelectContent(like ? 'article_like' : 'article_save', String(feed.id ?? ''), {
      ...articleParams(feed),
      itemVariant: like ? (on ? 'like' : 'unlike') : on ? 'save' : 'unsave',
    });
    // The read goes out before the reaction.
    void this.readFeed(like ? 'article_like' : 'article_save');
    const sent = this.toggles.toggle(`${reaction}:${feed.id}`, on, {
      apply: (v) => {
        if (like) {
          if (!!feed.isLike !== v) feed.likeCnt = (feed.likeCnt ?? 0) + (v ? 1 : -1);
          feed.isLike = v;
        } else {
          if (!!feed.isSave !== v) feed.saveCnt = (feed.saveCnt ?? 0) + (v ? 1 : -1);
          feed.isSave = v;
        }
        if (!this.disposed) this.notifyListeners();
      },
      send: (v) => (like ? this.userService.like(feed.id ?? 0, v) : this.userService.save(feed.id ?? 0, v)),
    });
    return sent;
  }

  /** The article's comment screen; its count on the way back goes into the article. */
  async viewComment(feed: Feed, title: string | undefined): Promise<void> {
    const callback = (count?: number | null) => {
      if (count === undefined || count === null) return;
      feed.replCnt = count;
      queueMicrotask(() => {
        if (!this.disposed) this.notifyListeners();
      });
    };
    try {
      await this.navigationService.pushNamed('/comments', {
        feed,
        commentType: CommentType.docs,
        title: title ?? '',
        callback,
      });
    } catch (e) {
      logger.error('comments', e);
    }
  }
}
