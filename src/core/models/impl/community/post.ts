/*
 * Converts community posts, their content cards and the items those cards share between server
 * JSON and typed objects. Reading runs from Post.fromJson into Card.fromJson, on to
 * CommunitySharedContent.fromJson and from there back to Post.fromJson, and writing follows the
 * same chain through toJson. Errors are not caught along the way, so one malformed nested value
 * fails the outermost post. Missing lists become empty and other missing values undefined, apart
 * from `rankDelta`, which becomes 0.
 */
import { CardType } from '../../../enums/card_type';
import { PostType } from '../../../enums/post_type';
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { Time } from '../../time';
import { Artist, ArtistCalendar, User } from '../artists/artist';
import { FeaturedInfo } from '../featured_info';
import { Feed } from '../feed';
import { TJVideo } from '../tj_video';
import { BestComment } from './best_comment';
import { Doc } from './doc';
import { InterestType } from './interest_type';
import { LinkCard } from './link_card';
import { MyChoice } from './my_choice';
import { Options } from './options';
import { PostQnA } from './post_qna';
import { PostSnap } from './post_snap';

// A post holds cards, a card shares content, and shared content can be a post: the records that nest each
// other live in one module, so none is read half-loaded.

/** Every kind of community post: plain, poll, quiz, fan question or answer, snap, snap response. */
export class Post {
  /**
   * The list fields start as empty arrays, so code can loop over them without a check, even on a
   * post built with no arguments.
   */
  artists: Artist[] = [];
  cards: Card[] = [];
  options: Options[] = [];
  pollDays?: number;
  bestComment?: BestComment;
  commentCount?: number;
  createdAt?: Time;
  creator?: User;
  /**
   * The article summary and its id come from separate keys, so one can be present without the
   * other.
   */
  doc?: Doc;
  docId?: number;
  /**
   * Entries may be null: `['a', null]` is read and written unchanged.
   */
  hashtags: Array<string | null> = [];
  interests: InterestType[] = [];
  shareUrl?: string;
  /** The representative picture, used when `mainCard` has none. */
  image?: Image;
  /**
   * Undefined means the server sent no value, which toJson writes as null and not as false.
   */
  isLike?: boolean;
  likeCount?: number;
  /** The card whose picture or video the lists show. */
  mainCard?: Card;
  postId?: number;
  /** A `PostType` wire name. */
  postType?: string;
  saveCount?: number;
  /** Answers a poll or quiz has received. */
  applyCount?: number;
  title?: string;
  updatedAt?: Time;
  /** The poll's end; its display text is the time left. */
  pollUntil?: Time;
  viewCount?: number;
  responseCount?: number;
  isBookmark?: boolean;
  /** Absent while the user has not answered. */
  myChoice?: MyChoice;
  upCnt?: number;
  downCnt?: number;
  isClap?: boolean;
  clapCount?: number;
  /**
   * The one number with a default: a missing or null `rank_delta` means no change in rank.
   */
  rankDelta = 0;
  upDown?: number;
  /** A poll takes a vote only while this value's remaining-time text is present. */
  pollFinishesAt?: Time;
  pollDDay?: number;
  snap?: PostSnap;
  qna?: PostQnA;
  /** The ordering under which the post was listed. */
  sortOption?: string;

  constructor(init: Init<Post> = {}) {
    assignFields(this, init);
  }

  /**
   * Reads a post together with the records nested in it. A wrong type raises JsonTypeError instead
   * of being converted: a `post_id` of "5001" or a `like_cnt` of 1.5 is refused.
   */
  static fromJson(json: unknown): Post {
    const r = new JsonReader(json, 'Post');
    // Starts from the defaults and then assigns field by field. A plain undefined would overwrite
    // an initial empty array, so the list reads below must supply an empty list themselves.
    const p = new Post();
    p.artists = r.listOrEmpty('artists', Artist.fromJson);
    p.cards = r.listOrEmpty('cards', Card.fromJson);
    p.options = r.listOrEmpty('options', Options.fromJson);
    p.pollDays = r.int('poll_days');
    p.bestComment = r.record('best_cmt', BestComment.fromJson);
    p.commentCount = r.int('cmt_cnt');
    p.createdAt = r.record('created_at', Time.fromJson);
    p.creator = r.record('creator', User.fromJson);
    p.doc = r.record('doc', Doc.fromJson);
    p.docId = r.int('doc_id');
    // `texts` lets null entries through, while `listOrEmpty` fails on them. The fallback covers a
    // missing list.
    p.hashtags = r.texts('hashtags') ?? [];
    p.interests = r.listOrEmpty('interests', InterestType.fromJson);
    p.shareUrl = r.text('share_url');
    p.image = r.record('image', Image.fromJson);
    p.isLike = r.bool('is_like');
    p.likeCount = r.int('like_cnt');
    // Read from its own key, not picked out of `cards`, so it is a separate Card object even when
    // the server repeats the same card in both places.
    p.mainCard = r.record('main_card', Card.fromJson);
    p.postId = r.int('post_id');
    // Kept as plain text, so a type the app does not know survives an edit, and the getters below
    // decide what it means.
    p.postType = r.text('post_type');
    p.saveCount = r.int('save_cnt');
    p.applyCount = r.int('apply_cnt');
    p.title = r.text('title');
    p.updatedAt = r.record('updated_at', Time.fromJson);
    p.pollUntil = r.record('poll_until', Time.fromJson);
    p.viewCount = r.int('view_cnt');
    p.responseCount = r.int('response_cnt');
    p.isBookmark = r.bool('is_bookmark');
    p.myChoice = r.record('my_choice', MyChoice.fromJson);
    p.upCnt = r.int('up_cnt');
    p.downCnt = r.int('down_cnt');
    p.isClap = r.bool('is_clap');
    p.clapCount = r.int('clap_cnt');
    // The second argument replaces a missing or null value, which keeps `rankDelta` a number.
    p.rankDelta = r.int('rank_delta', 0);
    p.upDown = r.int('up_down');
    p.pollFinishesAt = r.record('poll_finishes_at', Time.fromJson);
    p.pollDDay = r.int('poll_d_day');
    p.snap = r.record('snap', PostSnap.fromJson);
    p.qna = r.record('qna', PostQnA.fromJson);
    p.sortOption = r.text('sort_option');
    return p;
  }

  /**
   * True for "question" and "answer"; a plain post, a snap or a missing type gives false.
   */
  get isSnapQnA(): boolean {
    return PostType.isSnapQnA(this.postType);
  }

  /**
   * True for "snap" and "snap_response", but not for questions and answers.
   */
  get isSnap(): boolean {
    return PostType.isSnap(this.postType);
  }

  /**
   * True for the types that either getter above accepts: "question", "answer", "snap" and
   * "snap_response".
   */
  get isSnapView(): boolean {
    return PostType.isSnapView(this.postType);
  }

  /**
   * Uses the same keys as fromJson; a new field needs a line in both, or it is lost when a post is
   * read and sent back. `hashtags` is passed on as the post's own array, so changing that list in
   * the result changes the post.
   */
  toJson(): JsonObject {
    return {
      artists: writeList(this.artists),
      cards: writeList(this.cards),
      options: writeList(this.options),
      poll_days: orNull(this.pollDays),
      best_cmt: writeRecord(this.bestComment),
      cmt_cnt: orNull(this.commentCount),
      created_at: writeRecord(this.createdAt),
      creator: writeRecord(this.creator),
      doc: writeRecord(this.doc),
      doc_id: orNull(this.docId),
      hashtags: this.hashtags,
      interests: writeList(this.interests),
      share_url: orNull(this.shareUrl),
      image: writeRecord(this.image),
      is_like: orNull(this.isLike),
      like_cnt: orNull(this.likeCount),
      main_card: writeRecord(this.mainCard),
      post_id: orNull(this.postId),
      post_type: orNull(this.postType),
      save_cnt: orNull(this.saveCount),
      apply_cnt: orNull(this.applyCount),
      title: orNull(this.title),
      updated_at: writeRecord(this.updatedAt),
      poll_until: writeRecord(this.pollUntil),
      view_cnt: orNull(this.viewCount),
      response_cnt: orNull(this.responseCount),
      is_bookmark: orNull(this.isBookmark),
      my_choice: writeRecord(this.myChoice),
      up_cnt: orNull(this.upCnt),
      down_cnt: orNull(this.downCnt),
      is_clap: orNull(this.isClap),
      clap_cnt: orNull(this.clapCount),
      rank_delta: this.rankDelta,
      up_down: orNull(this.upDown),
      poll_finishes_at: writeRecord(this.pollFinishesAt),
      poll_d_day: orNull(this.pollDDay),
      snap: writeRecord(this.snap),
      qna: writeRecord(this.qna),
      sort_option: orNull(this.sortOption),
    };
  }

  /**
   * Meant for debug output only. It does not cover all fields, so two different posts can print
   * the same text; compare toJson results instead.
   */
  toString(): string {
    return debugText(
      'Post',
      [
        ['artists', this.artists],
        ['bestComment', this.bestComment],
        ['cards', this.cards],
        ['options', this.options],
        ['pollDays', this.pollDays],
        ['commentCount', this.commentCount],
        ['createdAt', this.createdAt],
        ['creator', this.creator],
        ['doc', this.doc],
        ['docId', this.docId],
        ['hashtags', this.hashtags],
        ['shareUrl', this.shareUrl],
        ['image', this.image],
        ['interests', this.interests],
        ['isLike', this.isLike],
        ['likeCount', this.likeCount],
        ['mainCard', this.mainCard],
        ['postId', this.postId],
        ['postType', this.postType],
        ['saveCount', this.saveCount],
        ['applyCount', this.applyCount],
        ['title', this.title],
        ['updatedAt', this.updatedAt],
        ['pollUntil', this.pollUntil],
        ['viewCount', this.viewCount],
        ['isBookmark', this.isBookmark],
        ['myChoice', this.myChoice],
        ['upCnt', this.upCnt],
        ['downCnt', this.downCnt],
        ['snap', this.snap],
        ['upDown', this.upDown],
        ['pollFinishes_at', this.pollFinishesAt],
        ['pollDDay', this.pollDDay],
        ['sortOption', this.sortOption],
      ],
      true,
    );
  }
}

/** One content block of a post. */
export class Card {
  /** None for a kind the app does not know. */
  cardType?: CardType;
  /**
   * The content fields do not depend on the kind when read: a card may have several set, and a
   * missing one stays undefined.
   */
  contentText?: string;
  htmlText?: string;
  image?: Image;
  linkUrl?: string;
  videoUrl?: string;
  videoId?: string;
  /**
   * Read from and written to the key `video`, while `videoUrl` and `videoId` are separate texts
   * with keys of their own.
   */
  tjVideo?: TJVideo;
  linkCard?: LinkCard;
  shared?: CommunitySharedContent;
  /** A card of a kind the app does not know, as the server sent it. */
  asCame?: JsonObject;

  /**
   * A card built in code normally has a `cardType` and no `asCame`. With neither, toJson writes
   * the usual keys with a null `card_type`.
   */
  constructor(init: Init<Card> = {}) {
    assignFields(this, init);
  }

  /**
   * An unknown kind is no error, but its known fields are still checked, so a numeric
   * `content_text` fails there too. For example, `{ card_type: 'sticker', content_text: 'hi' }`
   * gives no `cardType`, the text "hi", and the whole object in `asCame`, which toJson later sends
   * back.
   */
  static fromJson(json: unknown): Card {
    const r = new JsonReader(json, 'Card');
    const cardType = CardType.fromString(r.text('card_type'));
    // The kind is worked out first because it decides whether the raw JSON is kept. The spread
    // copies the top level only; nested objects stay shared with the JSON that was read.
    return new Card({
      cardType,
      asCame: cardType ? undefined : { ...r.json },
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
    // Without this, an edit would send such a card back with no kind and the server would lose it.
    if (!this.cardType && this.asCame) return { ...this.asCame };
    // Reached for a known kind, or for a card without kept JSON. While the branch above applies,
    // changes to fields such as `contentText` do not reach the output; setting `cardType` switches
    // to this typed form.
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

  /**
   * Leaves out `asCame`, so a card of an unknown kind shows no kind and only the fields that could
   * be read.
   */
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

/**
 * An item shared inside a post. `type` (a `SharedType` wire name) selects the payload: "docs" `docs`,
 * "featured" `featured`, "calendar" `calendar`, "posts" `post`; anything else selects nothing.
 */
export class CommunitySharedContent {
  id?: number;
  /**
   * Kept as text and not checked, so an unknown type is read and written unchanged.
   */
  type?: string;
  docs?: Feed;
  featured?: FeaturedInfo;
  calendar?: ArtistCalendar;
  /**
   * Closes the loop from post to card to shared item and back. Parsed JSON ends the nesting by
   * itself, but a post built in code must not share a post that contains it, because writing
   * follows the same chain without a depth limit.
   */
  post?: Post;

  constructor(init: Init<CommunitySharedContent> = {}) {
    assignFields(this, init);
  }

  /**
   * Fills the payloads from their keys without looking at `type`, so the caller has to choose by
   * type. The references to Post and Card are resolved when a method runs, which is why the
   * classes can use each other whatever their order in this module.
   */
  static fromJson(json: unknown): CommunitySharedContent {
    const r = new JsonReader(json, 'CommunitySharedContent');
    return new CommunitySharedContent({
      id: r.int('id'),
      type: r.text('type'),
      docs: r.record('docs', Feed.fromJson),
      featured: r.record('featured', FeaturedInfo.fromJson),
      calendar: r.record('calendar', ArtistCalendar.fromJson),
      post: r.record('post', Post.fromJson),
    });
  }

  /**
   * An item with only an id and a type, as in a newly shared article, is sent with four null
   * payloads.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      docs: writeRecord(this.docs),
      featured: writeRecord(this.featured),
      calendar: writeRecord(this.calendar),
      post: writeRecord(this.post),
    };
  }

  /**
   * Includes the payload records, so the text of a shared post can grow with what that post itself
   * contains.
   */
  toString(): string {
    return debugText(
      'CommunitySharedContent',
      [
        ['id', this.id],
        ['type', this.type],
        ['docs', this.docs],
        ['featured', this.featured],
        ['calendar', this.calendar],
        ['post', this.post],
      ],
      true,
    );
  }
}
