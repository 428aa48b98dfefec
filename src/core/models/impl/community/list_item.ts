/*
 * Converts one row of a mixed community list between server JSON and a typed object. fromJson
 * reads the row kind and, independently of it, the payload keys, passing each to the class that
 * knows its shape. The kind only tells the display code which payload to use; neither fromJson nor
 * toJson checks that the two agree. A failure in a nested record is not caught here, so it fails
 * the row.
 */
import { ItemType } from '../../../enums/item_type';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { LiveBanner } from '../event/live_banner';
import { Hashtag } from '../hashtag';
import { User } from '../user';
import { CommunityBanner } from './community_banner';
import { HashtagAndPosts } from './hashtag_and_posts';
import { Post } from './post';
import { QnASection } from './qna_section';
import { SnapInfo } from './snap_info';
import { SnapSection } from './snap_section';

/**
 * One row of a community list. The item type selects the one payload the row shows: "post" `post`,
 * "user_point_rank" `topJubss`, "hashtags" `hashtags`, "hashtag_and_posts" `hashtagAndPosts`,
 * "suggested_friends" `suggestedFriends`, "live_banner" `liveBanner`, "banners" `banners`,
 * "artist_qna_section" `artistQnASection`, "snap_section" `snapSection`, "snap_hashtag_section"
 * `snapHashtagSection`; no item type shows nothing.
 */
export class ListItem {
  hashtagAndPosts?: HashtagAndPosts;
  /**
   * The list payloads start empty and the single payloads undefined, so a "post" row has `post`
   * set and four empty lists beside it.
   */
  hashtags: Hashtag[] = [];
  /**
   * Undefined for a missing kind and for a name ItemType does not know, such as "carousel".
   */
  itemType?: ItemType;
  post?: Post;
  suggestedFriends: User[] = [];
  /** The top fans of the point ranking. */
  topJubss: User[] = [];
  liveBanner?: LiveBanner;
  banners: CommunityBanner[] = [];
  /**
   * The class names cross over here: `snapSection` holds a SnapInfo, while `snapHashtagSection`
   * below holds a SnapSection.
   */
  snapSection?: SnapInfo;
  artistQnASection?: QnASection;
  snapHashtagSection?: SnapSection;

  constructor(init: Init<ListItem> = {}) {
    assignFields(this, init);
  }

  /**
   * `topJubss` is the one field whose key has an unrelated name, `user_point_ranks`. The text of
   * an unknown row kind is not kept, so writing such a row gives a null `item_type`, while an
   * unknown Card keeps its original JSON.
   */
  static fromJson(json: unknown): ListItem {
    const r = new JsonReader(json, 'ListItem');
    return new ListItem({
      hashtagAndPosts: r.record('hashtag_and_posts', HashtagAndPosts.fromJson),
      hashtags: r.listOrEmpty('hashtags', Hashtag.fromJson),
      itemType: ItemType.fromString(r.text('item_type')),
      post: r.record('post', Post.fromJson),
      suggestedFriends: r.listOrEmpty('suggested_friends', User.fromJson),
      topJubss: r.listOrEmpty('user_point_ranks', User.fromJson),
      liveBanner: r.record('live_banner', LiveBanner.fromJson),
      banners: r.listOrEmpty('banners', CommunityBanner.fromJson),
      snapSection: r.record('snap_section', SnapInfo.fromJson),
      artistQnASection: r.record('artist_qna_section', QnASection.fromJson),
      snapHashtagSection: r.record('snap_hashtag_section', SnapSection.fromJson),
    });
  }

  // Every payload goes back under the key it is read from.
  toJson(): JsonObject {
    // Empty lists are written as lists and missing records as null, so a key is present whichever
    // kind of row this is.
    return {
      hashtag_and_posts: writeRecord(this.hashtagAndPosts),
      hashtags: writeList(this.hashtags),
      item_type: this.itemType ? this.itemType.wire : null,
      post: writeRecord(this.post),
      suggested_friends: writeList(this.suggestedFriends),
      user_point_ranks: writeList(this.topJubss),
      live_banner: writeRecord(this.liveBanner),
      banners: writeList(this.banners),
      snap_section: writeRecord(this.snapSection),
      artist_qna_section: writeRecord(this.artistQnASection),
      snap_hashtag_section: writeRecord(this.snapHashtagSection),
    };
  }

  toString(): string {
    return debugText(
      'ListItem',
      [
        ['hashtagAndPosts', this.hashtagAndPosts],
        ['hashtags', this.hashtags],
        ['itemType', this.itemType],
        ['post', this.post],
        ['suggestedFriends', this.suggestedFriends],
        ['topJubss', this.topJubss],
        ['banners', this.banners],
        ['artistQnASection', this.artistQnASection],
        ['liveBanner', this.liveBanner],
      ],
      true,
    );
  }
}
