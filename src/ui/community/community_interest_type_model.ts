/*
 * Feeds the posts of one interest type into the shared paged feed: fetchList keeps the id,
 * firstPage puts it into the first query, and showPost opens a post with this feed named as its
 * origin.
 */
import type { Post } from '../../core/models/impl/community/post';
import { CommunityPostFeedModel } from './community_feed_model';

/** The community posts of one interest type. */
export class CommunityInterestTypeModel extends CommunityPostFeedModel {
  static readonly registryKey = 'CommunityInterestTypeModel';
  private interestId?: number;

  protected firstPage() {
    return this.communityService.getList(undefined, { interestId: this.interestId });
  }

  fetchList(interestId: number | undefined, isRefresh: boolean): Promise<void> {
    // Set before fetch, because firstPage reads it when it builds the query.
    this.interestId = interestId;
    return this.fetch(isRefresh);
  }

  /** Always the post screen, snaps too. */
  async showPost(post: Post): Promise<void> {
    await this.navigationService.pushNamed('/community/post', {
      postId: post.postId,
      from: '/community/interest_type',
    });
  }
}
