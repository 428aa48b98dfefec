import { CardType } from '../../../enums/card_type';
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { TJVideo } from '../tj_video';
import { CommunitySharedContent } from './community_shared_content';
import { LinkCard } from './link_card';

/** One content block of a post. */
export class Card {
  /** None for a kind the app does not know. */
  cardType?: CardType;
  contentText?: string;
  htmlText?: string;
  image?: Image;
  linkUrl?: string;
  videoUrl?: string;
  videoId?: string;
  tjVideo?: TJVideo;
  linkCard?: LinkCard;
  shared?: CommunitySharedContent;

  constructor(init: Init<Card> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Card {
    const r = new JsonReader(json, 'Card');
    return new Card({
      cardType: CardType.fromString(r.text('card_type')),
      contentText: r.text('content_text'),
      htmlText: r.text('html_text'),
      image: r.record('image', Image.fromJson),
      linkUrl: r.text('link_url'),
      videoUrl: r.text('video_url'),
      videoId: r.text('video_id'),
      tjVideo: r.record('video', TJVideo.fromJson),
      linkCard: r.record('link_card', LinkCard.fromJson),
      shared: r.record('shared', CommunitySharedContent.fromJson),
    });
  }

  /** Runs for the card lists of the create and edit requests. */
  toJson(): JsonObject {
    return {
      card_type: this.cardType ? this.cardType.wire : null,
      content_text: orNull(this.contentText),
      html_text: orNull(this.htmlText),
      image: writeRecord(this.image),
      link_url: orNull(this.linkUrl),
      video_url: orNull(this.videoUrl),
      video_id: orNull(this.videoId),
      video: writeRecord(this.tjVideo),
      link_card: writeRecord(this.linkCard),
      shared: writeRecord(this.shared),
    };
  }

  toString(): string {
    return debugText('Card', [
      ['cardType', this.cardType],
      ['contentText', this.contentText],
      ['htmlText', this.htmlText],
      ['image', this.image],
      ['linkUrl', this.linkUrl],
      ['videoUrl', this.videoUrl],
      ['videoId', this.videoId],
      ['tjVideo', this.tjVideo],
      ['linkCard', this.linkCard],
      ['shared', this.shared],
    ]);
  }
}
