/*
 * Narrows an inherited post feed to one hashtag: fetchList must store the tag before it calls
 * fetch, because firstPage takes no argument and reads the tag from the field.
 */
import type { Post } from '../../core/models/impl/community/post';
import { CommunityPostFeedModel } from './community_feed_model';

/** The community posts of one hashtag. */
export class CommunityHashtagModel extends CommunityPostFeedModel {
  private hashtag = '';

  protected firstPage() {
    return this.communityService.getList(undefined, { hashtag: this.hashtag });
  }

  fetchList(hashtag: string, isRefresh: boolean): Promise<void> {
    this.hashtag = hashtag;
    return this.fetch(isRefresh);
  }

  async showPost(post: Post): Promise<void> {
    // Both routes take the same arguments; only the path differs.
    const route = post.isSnapView ? '/community/snap_post' : '/community/post';
    await this.navigationService.pushNamed(route, { postId: post.postId, from: '/community/hashtag' });
  }
}
