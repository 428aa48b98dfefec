import type { CardType } from '../../core/enums/card_type';
import type { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';

/** One card of a post being composed; a card of the kind "shared" carries another item into the post. */
export class UserPostCardModel {
  readonly cardType: CardType;
  shared?: CommunitySharedContent;

  constructor(cardType: CardType, { shared }: { shared?: CommunitySharedContent } = {}) {
    this.cardType = cardType;
    this.shared = shared;
  }
}
