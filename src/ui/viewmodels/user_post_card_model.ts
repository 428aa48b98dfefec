import { CardType } from '../../core/enums/card_type';
import type { Image } from '../../core/models/image';
import type { Card } from '../../core/models/impl/community/card';
import type { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import type { LinkCard } from '../../core/models/impl/community/link_card';
import type { TJVideo } from '../../core/models/impl/tj_video';

/** One card of a post being composed; a card of the kind "shared" carries another item into the post. */
export class UserPostCardModel {
  readonly cardType: CardType;
  shared?: CommunitySharedContent;
  text?: string;
  htmlText?: string;
  image?: Image;
  /** A picture picked on the device, before it is uploaded. */
  imageAsset?: Blob;
  tjVideo?: TJVideo;
  linkUrl?: string;
  videoUrl?: string;
  videoId?: string;
  linkCard?: LinkCard;

  constructor(cardType: CardType, { shared }: { shared?: CommunitySharedContent } = {}) {
    this.cardType = cardType;
    this.shared = shared;
  }

  /** A post's card as the post screen and the editors hold it;; the caller skips a card of a kind the app does not know. */
  static fromCard(card: Card): UserPostCardModel {
    const m = new UserPostCardModel(card.cardType ?? CardType.text, { shared: card.shared });
    m.text = card.contentText;
    m.htmlText = card.htmlText;
    m.image = card.image;
    m.tjVideo = card.tjVideo;
    m.linkUrl = card.linkUrl;
    m.videoUrl = card.videoUrl;
    m.videoId = card.videoId;
    m.linkCard = card.linkCard;
    return m;
  }
}
