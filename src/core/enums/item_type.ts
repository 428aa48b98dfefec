/*
 * Maps the text that names a community list row to one shared object per kind. The static members
 * are created first, `values` then collects them, and `fromString` searches that list through
 * `byWire`.
 */
import { byWire, WireEnum } from './wire_enum';

/** The kinds of community list row ("item_type"). */
export class ItemType extends WireEnum {
  static readonly post = new ItemType('post', 0);
  static readonly user_point_rank = new ItemType('user_point_rank', 1);
  static readonly hashtags = new ItemType('hashtags', 2);
  static readonly hashtag_and_posts = new ItemType('hashtag_and_posts', 3);
  static readonly suggested_friends = new ItemType('suggested_friends', 4);
  static readonly live_banner = new ItemType('live_banner', 5);
  static readonly banners = new ItemType('banners', 6);
  static readonly artist_qna_section = new ItemType('artist_qna_section', 7);
  static readonly snap_section = new ItemType('snap_section', 8);
  static readonly snap_hashtag_section = new ItemType('snap_hashtag_section', 9);

  static readonly values: readonly ItemType[] = [
    ItemType.post,
    ItemType.user_point_rank,
    ItemType.hashtags,
    ItemType.hashtag_and_posts,
    ItemType.suggested_friends,
    ItemType.live_banner,
    ItemType.banners,
    ItemType.artist_qna_section,
    ItemType.snap_section,
    ItemType.snap_hashtag_section,
  ];

  /**
   * A kind outside the list, such as 'Post' with a capital, gives undefined, as do null and a
   * number, so callers need a branch for it.
   */
  static fromString(text: unknown): ItemType | undefined {
    return byWire(ItemType.values, text);
  }
}
