import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { FeaturedContent } from '../../../core/models/impl/featured_content';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import type { Feed } from '../../../core/models/impl/feed';
import { FeaturedContentsService } from '../../../core/services/impl/featured_contents_service';
import { UserService } from '../../../core/services/impl/user_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { logger } from '../../../core/utils/logger';
import { failureMark, readOutcomeSince, type LoadFailure } from '../../../core/services/failure_text';
import { featuredContentsPath } from '../../../core/services/impl/feed_service';
import { BaseModel } from '../../shared/base_model';
import { readArticle } from '../../shared/read_mark';
import { OptimisticToggle, type HelperRestore } from '../../shared/optimistic_toggle';
import * as nav from '../home_model_navigation';

export type FeaturedVote = 'up' | 'down';

const isVoted = (info: FeaturedInfo, direction: FeaturedVote) => !!(direction === 'up' ? info.isUpped : info.isDowned);

function setVote(info: FeaturedInfo, direction: FeaturedVote, on: boolean): void {
  const change = isVoted(info, direction) === on ? 0 : on ? 1 : -1;
  // Without this, taking back a vote on a count the server sent as 0 would show -1.
  if (direction === 'up') {
    info.upCount = Math.max(0, (info.upCount ?? 0) + change);
    info.isUpped = on;
  } else {
    info.downCount = Math.max(0, (info.downCount ?? 0) + change);
    info.isDowned = on;
  }
}

/**
 * An up or down vote on a featured item, shown at once on the record and logged; the latest
 * answer decides and a refusal puts the server's state back. The two votes are independent flags:
 * casting one leaves the other as it is. Resolves whether the server took the vote.
 */
export function toggleFeaturedVote(
  toggles: OptimisticToggle<string>,
  info: FeaturedInfo,
  direction: FeaturedVote,
  {
    redraw,
    send,
    index,
  }: {
    redraw: () => void;
    send: (direction: FeaturedVote, on: boolean, restore: HelperRestore) => Promise<boolean>;
    index?: number;
  },
): Promise<boolean> {
  const on = !isVoted(info, direction);
  const sent = toggles.toggle(`${direction}:${info.id}`, on, {
    apply: (v) => {
      setVote(info, direction, v);
      redraw();
    },
    send: (v, restore) => send(direction, v, restore),
  });
  locator
    .get(FirebaseAnalyticsService)
    .logSelectContent(direction === 'up' ? 'vote_up' : 'vote_down', String(info.id ?? ''), {
      itemName: info.title,
      itemCategory: info.categoryName,
      itemBrand: 'featured',
      itemVariant: on ? 'vote' : 'unvote',
      index,
    });
  return sent;
}

/**
 * One featured item with its content sets, behind every featured viewer: the item's votes, its
 * comments and category, and the like, save, read and open actions on the articles in its sets.
 * Every change is made in place on the records, so the opener that was handed the item sees it.
 */
export class FeaturedContentsModel extends BaseModel implements nav.HomeNavigationHost {
  static readonly registryKey = 'FeaturedContentsModel';
  featuredInfo?: FeaturedInfo;
  contents?: FeaturedContent[];
  /** The last fetch failed and nothing is loaded: the viewer shows its empty state. */
  failed = false;
  /** Why the last fetch brought nothing: the item is not there, or was not reached. */
  loadFailure?: LoadFailure;

  private readonly toggles = new OptimisticToggle<string>();
  private fetchSeq = 0;

  get featuredContentsService(): FeaturedContentsService {
    return locator.get(FeaturedContentsService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }

  /** Redraws once the screen that reported into the item has gone. */
  scheduleIdle(): void {
    queueMicrotask(() => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** Loads the item; a failure keeps what was loaded before (none on the first load) and ends Idle. */
  async fetchData(categoryId: string, contentId: number): Promise<void> {
    const seq = ++this.fetchSeq;
    const mark = failureMark();
    // The reply lands before Busy ends, so the screen never draws Idle without it.
    await this.runOperation(
      async () => {
        const reply = await this.featuredContentsService.fetchData(categoryId, contentId);
        if (seq !== this.fetchSeq) return;
        if (reply?.ok && reply.data) {
          this.featuredInfo = reply.data as unknown as FeaturedInfo;
          this.contents = (reply.list ?? []).filter((c): c is FeaturedContent => !!c);
          this.failed = false;
        } else {
          this.failed = !this.featuredInfo;
        }
      },
      {
        failure: 'silent',
        rollback: () => {
          if (seq === this.fetchSeq) this.failed = !this.featuredInfo;
        },
      },
    );
    if (seq === this.fetchSeq && this.failed) {
      this.loadFailure = readOutcomeSince(mark, featuredContentsPath(categoryId, contentId));
      if (!this.disposed) this.notifyListeners();
    }
  }

  upvote(): Promise<void> {
    return this.vote('up');
  }

  downvote(): Promise<void> {
    return this.vote('down');
  }

  private async vote(direction: FeaturedVote): Promise<void> {
    const info = this.featuredInfo;
    if (!info?.id) return;
    const id = info.id;
    await toggleFeaturedVote(this.toggles, info, direction, {
      redraw: () => this.notifyListeners(),
      send: (d, v) => (d === 'up' ? this.userService.upvote(id, v) : this.userService.downvote(id, v)),
    });
  }

  /** Opens the item's comment thread; the count it reports lands in the item. */
  viewFeaturedComment(featuredInfo: FeaturedInfo | undefined, contentId: string): Promise<unknown> {
    const callback = (count?: number | null) => {
      if (count === undefined || count === null || !featuredInfo) return;
      featuredInfo.replCount = count;
      this.scheduleIdle();
    };
    return this.navigationService
      .pushNamed('/home/featured/comments', {
        featuredInfo,
        contentId,
        hideHeader: false,
        callback,
      })
      .catch((e: unknown) => logger.error('featured comments', e));
  }

  showCategoryView(): Promise<unknown> {
    const info = this.featuredInfo;
    if (!info) return Promise.resolve(undefined);
    this.firebaseAnalyticsService.logSelectContent('featured_category', String(info.id ?? ''), {
      itemName: info.title,
      itemCategory: info.categoryName,
    });
    return this.navigationService
      .pushNamed('/home/featured/category', { categoryId: info.categoryId, categoryName: info.categoryName })
      .catch((e: unknown) => logger.error('featured category', e));
  }

  like(feed: Feed): Promise<boolean> {
    return this.react(feed, 'like');
  }

  save(feed: Feed): Promise<boolean> {
    return this.react(feed, 'save');
  }

  private react(feed: Feed, reaction: 'like' | 'save'): Promise<boolean> {
    const like = reaction === 'like';
    const on = !(like ? feed.isLike : feed.isSave);
    const event = like ? 'article_like' : 'article_save';
    const sent = this.toggles.toggle(`${reaction}:${feed.id}`, on, {
      apply: (v) => {
        // Without the floor, taking back a like or save on a count the server sent as 0 would show -1.
        if (like) {
          if (!!feed.isLike !== v) feed.likeCnt = Math.max(0, (feed.likeCnt ?? 0) + (v ? 1 : -1));
          feed.isLike = v;
        } else {
          if (!!feed.isSave !== v) feed.saveCnt = Math.max(0, (feed.saveCnt ?? 0) + (v ? 1 : -1));
          feed.isSave = v;
        }
        this.notifyListeners();
      },
      // The read goes out before the reaction.
      send: (v) => {
        void this.readFeed(feed, event);
        return like ? this.userService.like(feed.id ?? 0, v) : this.userService.save(feed.id ?? 0, v);
      },
    });
    this.logArticle(event, feed, like ? (on ? 'like' : 'unlike') : on ? 'save' : 'unsave');
    return sent;
  }

  /** Marks an article read; the answer is not used. */
  async readFeed(feed: Feed, itemVariant: string): Promise<void> {
    await readArticle(this, feed, itemVariant);
  }

  onPlay(feed: Feed): void {
    this.logArticle('article_video_play', feed, feed.videoId ? 'youtube' : 'mp4');
    void this.readFeed(feed, 'video_play');
  }

  async showComments(feed: Feed): Promise<void> {
    this.logArticle('article_comment', feed);
    const returned = await nav.viewComment(this, feed, feed.title ?? '');
    if (typeof returned === 'number') feed.replCnt = returned;
  }

  showArticle(feed: Feed): Promise<unknown> {
    return nav.showArticle(this, feed);
  }

  presentPhotoViewer(feed: Feed): Promise<unknown> {
    return this.navigationService
      .pushNamed('/inlink/photo', {
        feedId: feed.id,
        childDocs: (feed.childDocs ?? []).filter((f): f is Feed => !!f),
        callback: nav.articleCallback(this, feed),
      })
      .catch((e: unknown) => logger.error('photo viewer', e));
  }

  presentPhotosViewer(docs: Feed[]): Promise<unknown> {
    return this.navigationService
      .pushNamed('/inlink/photo', { docs })
      .catch((e: unknown) => logger.error('photo viewer', e));
  }

  showArtistMain(artist: Artist | undefined): Promise<unknown> {
    if (!artist?.artistId) return Promise.resolve(undefined);
    this.firebaseAnalyticsService.logSelectContent('artist', artist.artistId, {
      itemName: artist.artistName,
      artistId: artist.artistId,
    });
    return nav.showArtistMain(this, artist);
  }

  private logArticle(contentType: string, feed: Feed, itemVariant?: string): void {
    this.firebaseAnalyticsService.logSelectContent(contentType, String(feed.id ?? ''), {
      itemName: feed.title,
      itemCategory: feed.docType,
      itemBrand: feed.cp?.name,
      itemVariant,
      artistId: feed.artist?.artistId,
    });
  }
}
