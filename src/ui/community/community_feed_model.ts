import { ItemType } from '../../core/enums/item_type';
import { locator } from '../../core/managers/service_locator';
import type { Post } from '../../core/models/impl/community/post';
import type { User } from '../../core/models/impl/user';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { ListItem } from '../../core/models/impl/community/list_item';
import { CommunityService } from '../../core/services/impl/community_service';
import { BaseModel } from '../shared/base_model';
import { PagedList, type PageResult } from '../shared/paged_list';

/** The posts of a reply's rows, in order; rows of other kinds are left out. */
export function postsOf(reply: DataWrapper<ListItem> | undefined): PageResult<Post> {
  if (!reply) return { ok: false };
  const posts = (reply.list ?? []).filter((i) => i.itemType === ItemType.post && i.post).map((i) => i.post!);
  return { ok: reply.ok && reply.list !== undefined, list: posts, moreUrl: reply.moreUrl };
}

/** A two-column feed of the posts of one hashtag or one interest type. */
export abstract class CommunityPostFeedModel extends BaseModel {
  private pages?: PagedList<Post>;

  protected get communityService(): CommunityService {
    return locator.get(CommunityService);
  }

  /** The first page of the feed's posts. */
  protected abstract firstPage(): Promise<DataWrapper<ListItem> | undefined>;

  /** Undefined until the first fetch starts. */
  get posts(): readonly Post[] | undefined {
    return this.pages ? this.pages.items : undefined;
  }

  get hasMore(): boolean {
    return this.pages?.hasMore ?? false;
  }

  protected async fetch(isRefresh: boolean): Promise<void> {
    const first = !this.pages;
    if (!this.pages) {
      this.pages = new PagedList<Post>({
        fetch: async (moreUrl) => postsOf(await (moreUrl ? this.communityService.getList(moreUrl) : this.firstPage())),
        idOf: (p) => String(p.postId),
        onChange: () => this.notifyListeners(),
      });
    }
    const pages = this.pages;
    // Busy for the first page only; a later page draws through the list's own change.
    await this.runOperation(() => (isRefresh || !pages.loaded ? pages.refresh() : pages.loadMore()), {
      busy: first,
      failure: 'silent',
    });
    // The old posts stay while a refresh runs and go when it fails; the next-page address stays.
    if (isRefresh && pages.failed) pages.removeWhere(() => true);
  }

  async showUser(user: User): Promise<void> {
    await this.navigationService.pushNamed('/profile/others', { userId: user.userId });
  }

  override dispose(): void {
    this.pages?.dispose();
    super.dispose();
  }
}
