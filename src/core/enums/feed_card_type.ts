/*
 * Turns a feed item's card type text into one shared member object, or undefined when the text is
 * unknown. The members are built once when the class loads, gathered into `values`, and searched
 * there by `fromString`. Text matching and serialising come from `WireEnum` and `byWire`, so
 * members can be compared with `===`.
 */
import { byWire, WireEnum } from './wire_enum';

/** The card type of a home or artist feed item ("card_type"); its wire text is the member's name exactly. */
export class FeedCardType extends WireEnum {
  /**
   * The number is written by hand and matches the member's place in `values`: ARTICLE is 0 and
   * also `values[0]`. Keep both in step when inserting a member.
   */
  static readonly ARTICLE = new FeedCardType('ARTICLE', 0);
  static readonly ARTICLE_SET = new FeedCardType('ARTICLE_SET', 1);
  static readonly MOVIE_SET = new FeedCardType('MOVIE_SET', 2);
  static readonly PHOTO_SET = new FeedCardType('PHOTO_SET', 3);
  static readonly PHOTO_ALBUM = new FeedCardType('PHOTO_ALBUM', 4);
  static readonly SAME_CP_SET = new FeedCardType('SAME_CP_SET', 5);
  static readonly NEWS_SET = new FeedCardType('NEWS_SET', 6);
  static readonly FEATURED_SET_A = new FeedCardType('FEATURED_SET_A', 7);
  static readonly FEATURED_SET_B = new FeedCardType('FEATURED_SET_B', 8);
  static readonly ACTIVITY_A = new FeedCardType('ACTIVITY_A', 9);
  static readonly ACTIVITY_B = new FeedCardType('ACTIVITY_B', 10);
  static readonly ACTIVITY_C = new FeedCardType('ACTIVITY_C', 11);
  static readonly NOTICE = new FeedCardType('NOTICE', 12);
  static readonly ARTIST_SET = new FeedCardType('ARTIST_SET', 13);
  static readonly FEATUREDS_SET = new FeedCardType('FEATUREDS_SET', 14);
  static readonly TRENDING_SET = new FeedCardType('TRENDING_SET', 15);
  static readonly PINNED = new FeedCardType('PINNED', 16);
  static readonly LIVE_BANNER = new FeedCardType('LIVE_BANNER', 17);
  static readonly BANNERS = new FeedCardType('BANNERS', 18);
  static readonly BREAKING_NEWS = new FeedCardType('BREAKING_NEWS', 19);

  /**
   * Has to stay below the members, because static fields are set in written order.
   */
  static readonly values: readonly FeedCardType[] = [
    FeedCardType.ARTICLE,
    FeedCardType.ARTICLE_SET,
    FeedCardType.MOVIE_SET,
    FeedCardType.PHOTO_SET,
    FeedCardType.PHOTO_ALBUM,
    FeedCardType.SAME_CP_SET,
    FeedCardType.NEWS_SET,
    FeedCardType.FEATURED_SET_A,
    FeedCardType.FEATURED_SET_B,
    FeedCardType.ACTIVITY_A,
    FeedCardType.ACTIVITY_B,
    FeedCardType.ACTIVITY_C,
    FeedCardType.NOTICE,
    FeedCardType.ARTIST_SET,
    FeedCardType.FEATUREDS_SET,
    FeedCardType.TRENDING_SET,
    FeedCardType.PINNED,
    FeedCardType.LIVE_BANNER,
    FeedCardType.BANNERS,
    FeedCardType.BREAKING_NEWS,
  ];

  /** Exact and case-sensitive: "article" or " ARTICLE" is no card type. */
  static fromString(text: unknown): FeedCardType | undefined {
    // Only `values` is searched, so a member missing from that list could not be found by its
    // text.
    return byWire(FeedCardType.values, text);
  }
}
