/*
 * Maps a post between JSON and typed fields, and answers which kind of view the post needs. The
 * image and the creator are nested records read by their own classes, and the rest are plain
 * values. The view question is left to `PostType`, as in `NotifyEntity`, so a feed row and a
 * notification judge the same type alike.
 */
import { PostType } from '../../enums/post_type';
import { Image } from '../image';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { User } from './user';

/** A community post in a profile activity list. */
export class ProfileFeedPosts {
  postId?: number;
  /** A `PostType` wire name. */
  postType?: string;
  image?: Image;
  /**
   * Optional, so code that shows the author has to handle a post without one.
   */
  creator?: User;
  title?: string;
  likeCnt?: number;
  replCnt?: number;
  saveCnt?: number;
  viewCnt?: number;

  constructor(init: Init<ProfileFeedPosts> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProfileFeedPosts {
    const r = new JsonReader(json, 'ProfileFeedPosts');
    return new ProfileFeedPosts({
      postId: r.int('post_id'),
      postType: r.text('post_type'),
      image: r.record('image', Image.fromJson),
      creator: r.record('creator', User.fromJson),
      title: r.text('title'),
      likeCnt: r.int('like_cnt'),
      replCnt: r.int('repl_cnt'),
      saveCnt: r.int('save_cnt'),
      viewCnt: r.int('view_cnt'),
    });
  }

  /** Such a post opens on the snap post screen instead of the post screen. */
  isSnapView(): boolean {
    // Works on the raw wire name and accepts an unset one: 'snap_response' and 'question' give
    // true, while 'post', 'poll' and `undefined` give false.
    return PostType.isSnapView(this.postType);
  }

  toJson(): JsonObject {
    // `post_type` goes back as the text that was read, so a type this app does not know is not
    // lost on writing.
    return {
      post_id: orNull(this.postId),
      post_type: orNull(this.postType),
      image: writeRecord(this.image),
      creator: writeRecord(this.creator),
      title: orNull(this.title),
      like_cnt: orNull(this.likeCnt),
      repl_cnt: orNull(this.replCnt),
      save_cnt: orNull(this.saveCnt),
      view_cnt: orNull(this.viewCnt),
    };
  }

  toString(): string {
    return debugText('ProfileFeedPosts', [
      ['image', this.image],
      ['likeCnt', this.likeCnt],
      ['creator', this.creator],
      ['postId', this.postId],
      ['postType', this.postType],
      ['replCnt', this.replCnt],
      ['saveCnt', this.saveCnt],
      ['title', this.title],
      ['viewCnt', this.viewCnt],
    ]);
  }
}
