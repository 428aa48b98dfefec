/*
 * Gives article and post hits their shared fields, JSON reading and writing, and debug text. A
 * subclass's fromJson creates an empty instance and passes it to readInto, which fills and returns
 * it; toJson and toString then work from the same fields.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { debugText, orNull } from '../../json_writer';

/** The fields an article hit and a post hit share. */
export abstract class SearchHit {
  id?: number;
  applyCnt?: number;
  viewCnt?: number;
  likeCnt?: number;
  createdAt?: string;
  /** The post author's first name. */
  firstName?: string;
  /** Thumbnail URL. */
  mainImage?: string;
  pollDays?: number;
  postType?: string;
  profileImage?: string;
  /** The artist's name shown with an article. */
  artist?: string;
  cp?: string;
  cpImage?: string;
  title?: string;
  /** "docs" for an article, "posts" for a community post. */
  type?: string;

  /**
   * Set by each subclass as a field, which happens only after this class's constructor has run, so
   * a constructor added here could not read it.
   */
  protected abstract readonly recordName: string;

  /**
   * Takes the instance from the caller because an abstract class cannot be created here, and
   * returns it as T so that SearchFeed.fromJson gets a SearchFeed back. A wrongly typed field,
   * such as an id of "5003", throws before the hit is returned.
   */
  protected static readInto<T extends SearchHit>(hit: T, json: unknown, name: string): T {
    const r = new JsonReader(json, name);
    hit.id = r.int('id');
    hit.applyCnt = r.int('apply_cnt');
    hit.viewCnt = r.int('view_cnt');
    hit.likeCnt = r.int('like_cnt');
    hit.createdAt = r.text('created_at');
    hit.firstName = r.text('first_name');
    hit.mainImage = r.text('main_image');
    hit.pollDays = r.int('poll_days');
    hit.postType = r.text('post_type');
    hit.profileImage = r.text('profile_image');
    hit.artist = r.text('artist');
    hit.cp = r.text('cp');
    hit.cpImage = r.text('cp_image');
    hit.title = r.text('title');
    hit.type = r.text('type');
    return hit;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      apply_cnt: orNull(this.applyCnt),
      view_cnt: orNull(this.viewCnt),
      like_cnt: orNull(this.likeCnt),
      created_at: orNull(this.createdAt),
      first_name: orNull(this.firstName),
      main_image: orNull(this.mainImage),
      poll_days: orNull(this.pollDays),
      post_type: orNull(this.postType),
      profile_image: orNull(this.profileImage),
      artist: orNull(this.artist),
      cp: orNull(this.cp),
      cp_image: orNull(this.cpImage),
      title: orNull(this.title),
      type: orNull(this.type),
    };
  }

  toString(): string {
    // Built from toJson, so a key added there shows up here too, with its name in camel case:
    // "apply_cnt" becomes "applyCnt".
    return debugText(
      this.recordName,
      Object.entries(this.toJson()).map(([k, v]) => [k.replace(/_(\w)/g, (_, c: string) => c.toUpperCase()), v]),
    );
  }
}
