import { CardType } from '../../core/enums/card_type';
import type { Image } from '../../core/models/image';
import { Card } from '../../core/models/impl/community/card';
import { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import type { LinkCard } from '../../core/models/impl/community/link_card';
import type { TJVideo } from '../../core/models/impl/tj_video';
import type { GalleryAsset } from '../../platform/media';

export interface UserPostCardFields {
  text?: string;
  htmlText?: string;
  image?: Image;
  tjVideo?: TJVideo;
  linkUrl?: string;
  videoUrl?: string;
  videoId?: string;
  imageAsset?: GalleryAsset;
  linkCard?: LinkCard;
  shared?: CommunitySharedContent;
}

let nextCardId = 1;

/** One card of a post being composed; a card of the kind "shared" carries another item into the post. */
export class UserPostCardModel {
  /** Stable for the card's life, so a row of the reorder list stays with its card. */
  readonly id = nextCardId++;
  /** None for a post's card of a kind the app does not know. */
  readonly cardType: CardType | undefined;
  text?: string;
  htmlText?: string;
  image?: Image;
  tjVideo?: TJVideo;
  linkUrl?: string;
  videoUrl?: string;
  videoId?: string;
  /** The gallery photo a photo card was made from. */
  imageAsset?: GalleryAsset;
  /** The card's index in the list as last drawn. */
  position?: number;
  linkCard?: LinkCard;
  shared?: CommunitySharedContent;
  /** The post's card of a kind the app does not know, sent back in every form as it came. */
  asCame?: Card;

  constructor(cardType: CardType | undefined, fields: UserPostCardFields = {}) {
    this.cardType = cardType;
    this.text = fields.text;
    this.htmlText = fields.htmlText;
    this.image = fields.image;
    this.tjVideo = fields.tjVideo;
    this.linkUrl = fields.linkUrl;
    this.videoUrl = fields.videoUrl;
    this.videoId = fields.videoId;
    this.imageAsset = fields.imageAsset;
    this.linkCard = fields.linkCard;
    this.shared = fields.shared;
  }

  /** A post's card as the post screen and the editors hold it. */
  static fromCard(card: Card): UserPostCardModel {
    const model = new UserPostCardModel(card.cardType, {
      text: card.contentText,
      htmlText: card.htmlText,
      image: card.image,
      tjVideo: card.tjVideo,
      linkUrl: card.linkUrl,
      videoUrl: card.videoUrl,
      videoId: card.videoId,
      linkCard: card.linkCard,
      shared: card.shared,
    });
    if (!card.cardType) model.asCame = card;
    return model;
  }

  /** The card as a post's create and edit requests carry it; the shared item goes by its id and type only. */
  toFullCard(): Card {
    // Without this, the card would go back with no kind and without the fields the app does not read.
    if (this.asCame) return this.asCame;
    return new Card({
      cardType: this.cardType,
      contentText: this.text,
      image: this.image,
      linkUrl: this.linkUrl,
      tjVideo: this.tjVideo,
      linkCard: this.linkCard,
      shared: new CommunitySharedContent({ id: this.shared?.id, type: this.shared?.type }),
    });
  }

  /** The card as a snap carries it. */
  toSnapCard(): Card {
    if (this.asCame) return this.asCame;
    return new Card({
      cardType: this.cardType,
      contentText: this.text,
      image: this.image,
      linkUrl: this.linkUrl,
      tjVideo: this.tjVideo,
    });
  }

  /** The card as a poll or quiz carries it. */
  toChoiceCard(): Card {
    if (this.asCame) return this.asCame;
    return new Card({
      cardType: this.cardType,
      contentText: this.text,
      image: this.image,
      linkUrl: this.linkUrl,
      tjVideo: this.tjVideo,
      linkCard: this.linkCard,
    });
  }
}
