import type { CardType } from '../../core/enums/card_type';
import type { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';

/** One card of a post being written; a "shared" card carries another item into the new post. */
export class UserPostCardModel {
  constructor(
    readonly cardType: CardType,
    { shared }: { shared?: CommunitySharedContent } = {},
  ) {
    this.shared = shared;
  }

  shared?: CommunitySharedContent;
}
