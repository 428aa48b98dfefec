import { CommentType } from '../../core/enums/comment_type';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { Feed } from '../../core/models/impl/feed';
import type { User } from '../../core/models/impl/user';
import { locator } from '../../core/managers/service_locator';
import { UserService } from '../../core/services/impl/user_service';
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
  /** The block list's newest page; its list holds every blocked user loaded so far. */
  blockData?: DataWrapper<User>;
  blockUsers?: User[];
  private blockPage?: Promise<void>;
  private blockGeneration = 0;

  get userService(): UserService {
    return locator.get(UserService);
  }

  blockUser(userId: string): Promise<boolean> {
    return this.accepted(() => this.userService.blockUser(userId));
  }

  unblockUser(userId: string): Promise<boolean> {
    return this.accepted(() => this.userService.unblockUser(userId));
  }

  /** Busy while the request runs; a refusal or a failed request is false. */
  private async accepted(op: () => Promise<boolean>): Promise<boolean> {
    return (await this.runOperation(op)) === true;
  }

  /**
   * The signed-in user's block list: a refresh starts again from the first page, otherwise the next
   * page is loaded. One next page at a time; a refresh drops a next page still on its way.
   */
  getUserBlocklist(isRefresh: boolean): Promise<void> {
    if (!isRefresh && this.blockPage) return this.blockPage;
    const generation = ++this.blockGeneration;
    if (isRefresh) {
      this.blockData = undefined;
      this.blockUsers = undefined;
    }
    const link = isRefresh ? undefined : this.blockData?.moreUrl;
    if (!isRefresh && !link) {
      if (this.isBusy) this.idle();
      return Promise.resolve();
    }
    const page = this.runOperation(async () => {
      const reply = await this.userService.getMyBlockList(link);
      if (generation !== this.blockGeneration) return;
      const rows = reply?.ok && (reply.status ?? 200) === 200 ? reply.list : undefined;
      if (!rows) {
        if (isRefresh) this.blockUsers = [];
        return;
      }
      const users = this.blockUsers ?? [];
      for (const user of rows) {
        user.isSelected = false;
        users.push(user);
      }
      this.blockUsers = users;
      this.blockData = reply!.copyWith<User>({ list: users });
    }, { errorToast: false }).then(() => {
      if (generation === this.blockGeneration) this.blockPage = undefined;
    });
    this.blockPage = page;
    return page;
  }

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
