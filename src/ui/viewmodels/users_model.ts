// Placeholder until its own module lands.
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import type { User } from '../../core/models/impl/user';
import { ArtistService } from '../../core/services/impl/artist_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { BaseModel } from '../shared/base_model';

/**
 * Loads user lists page by page for three sources (an artist's followers, new jubos, the users who
 * liked an item) and follows or unfollows a user. The three fetch methods only choose the request;
 * one private method does the paging for them. They share one list and one paging position, so
 * changing to another source has to begin with a refresh, or the next page would be requested with
 * the previous source's address and appended to its users.
 */
export class UsersModel extends BaseModel {
  users: User[] = [];
  hasMore = false;
  private last?: DataWrapper<User>;

  fetchArtistFollowers(artistId: string, isRefresh: boolean): Promise<User[]> {
    return this.page(isRefresh, (url) => locator.get(ArtistService).getArtistFollowers(artistId, url), true);
  }

  fetchNewJubos(isRefresh: boolean): Promise<User[]> {
    return this.page(isRefresh, (url) => locator.get(UserService).getNewJubos(url));
  }

  fetchLikeUsers(isRefresh: boolean, reactionType?: string, referId?: string, referType?: string): Promise<User[]> {
    return this.page(isRefresh, (url) =>
      locator.get(UserService).getLikeUsers(url, reactionType ?? '', referId ?? '', referType ?? ''),
    );
  }

  private async page(
    isRefresh: boolean,
    load: (url: string) => Promise<DataWrapper<User> | undefined>,
    dedupe = false,
  ) {
    this.busy();
    // An empty address asks for the first page. Without a refresh, an empty one means that nothing
    // was loaded yet or no page is left, so no request goes out and the current list is returned.
    const url = isRefresh ? '' : (this.last?.moreUrl ?? '');
    if (isRefresh || url !== '') {
      const reply = await load(url);
      if (!reply?.ok || reply.status !== 200) throw new Error('user page failed');
      this.hasMore = (reply.moreUrl ?? '') !== '';
      const base = isRefresh ? [] : (this.last?.list ?? []);
      // Only users already held count as seen: with 20 held and a reply of 20 that repeats 3 of
      // them, the list grows to 37. A user repeated within one reply stays twice.
      const seen = new Set(base.map((u) => u.userId));
      const fresh = (reply.list ?? []).filter((u) => !dedupe || !seen.has(u.userId));
      this.users = [...base, ...fresh];
      // The merged list is stored with the reply's next address, as the following page builds on
      // it.
      this.last = new DataWrapper<User>({ ...reply, list: this.users });
    }
    this.idle();
    return this.users;
  }

  async followUser(userId: string): Promise<boolean> {
    return this.follow(userId, true);
  }

  async unfollowUser(userId: string): Promise<boolean> {
    return this.follow(userId, false);
  }

  private async follow(userId: string, value: boolean): Promise<boolean> {
    this.busy();
    const service = locator.get(UserService);
    const ok = await (value ? service.followUser(userId) : service.unfollowUser(userId));
    if (ok) {
      // The flag changes only after the service accepted, and on the held object itself; a user
      // outside the loaded list needs no update.
      const user = this.users.find((u) => u.userId === userId);
      if (user) user.isFollowing = value;
    }
    this.idle();
    return ok;
  }

  showUserProfile(userId: string): Promise<unknown> {
    return locator.get(NavigationService).pushNamed('/profile/others', { userId, isModal: true });
  }
}
