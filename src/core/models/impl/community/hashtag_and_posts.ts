/*
 * Converts a hashtag and a list of its posts between server JSON and a typed object.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { Hashtag } from '../hashtag';
import { Post } from './post';

/** A hashtag with some of its posts. */
export class HashtagAndPosts {
  hashtag?: Hashtag;
  posts: Post[] = [];

  constructor(init: Init<HashtagAndPosts> = {}) {
    assignFields(this, init);
  }

  /**
   * A missing `posts` gives an empty list, but one null or malformed post fails the whole row, and
   * with it the ListItem that holds the row.
   */
  static fromJson(json: unknown): HashtagAndPosts {
    const r = new JsonReader(json, 'HashtagAndPosts');
    return new HashtagAndPosts({
      hashtag: r.record('hashtag', Hashtag.fromJson),
      posts: r.listOrEmpty('posts', Post.fromJson),
    });
  }

  toJson(): JsonObject {
    return { hashtag: writeRecord(this.hashtag), posts: writeList(this.posts) };
  }

  toString(): string {
    return debugText(
      'HashtagAndPosts',
      [
        ['hashtag', this.hashtag],
        ['posts', this.posts],
      ],
      true,
    );
  }
}
