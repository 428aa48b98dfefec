/*
 * Represents an entry that can point to a feed item, a post or a featured item. fromJson reads the
 * type, the id and the three payloads independently, and toJson writes all five keys back. Code
 * that opens an entry therefore has to choose by referType and still check that the matching
 * payload is present.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { Post } from '../community/post';
import { FeaturedInfo } from '../featured_info';
import { Feed } from '../feed';

/** One trending topic or top story; `referType` ("docs", "posts", "featured") says which item it opens. */
export class TrendingTopic {
  referType?: string;
  referId?: string;
  docs?: Feed;
  posts?: Post;
  featured?: FeaturedInfo;

  constructor(init: Init<TrendingTopic> = {}) {
    assignFields(this, init);
  }

  /**
   * referType does not filter the payloads: { refer_type: 'posts', docs: { id: 1 }, posts: {
   * post_id: 2 } } fills both docs and posts.
   */
  static fromJson(json: unknown): TrendingTopic {
    const r = new JsonReader(json, 'TrendingTopic');
    return new TrendingTopic({
      referType: r.text('refer_type'),
      referId: r.text('refer_id'),
      docs: r.record('docs', Feed.fromJson),
      posts: r.record('posts', Post.fromJson),
      featured: r.record('featured', FeaturedInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      refer_type: orNull(this.referType),
      refer_id: orNull(this.referId),
      docs: writeRecord(this.docs),
      posts: writeRecord(this.posts),
      featured: writeRecord(this.featured),
    };
  }

  toString(): string {
    return debugText('TrendingTopic', [
      ['referType', this.referType],
      ['referId', this.referId],
      ['docs', this.docs],
      ['posts', this.posts],
      ['featured', this.featured],
    ]);
  }
}
