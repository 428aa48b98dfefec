import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** A hashtag with its post count; two tags that differ only in case are the same tag. */
export class Hashtag {
  id?: number;
  /** The tag as the backend spells it. */
  hashtag?: string;
  postsCnt = 0;
  isAdmin?: boolean;

  constructor(init: Init<Hashtag> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Hashtag {
    const r = new JsonReader(json, 'Hashtag');
    return new Hashtag({
      id: r.int('id'),
      hashtag: r.text('hashtag'),
      postsCnt: r.int('posts_cnt', 0),
      isAdmin: r.bool('is_admin'),
    });
  }

  /** The identity of the tag for maps and sets: its lower-cased text. */
  get key(): string {
    return (this.hashtag ?? '').toLowerCase();
  }

  equals(other: unknown): boolean {
    return other instanceof Hashtag && other.constructor === Hashtag && other.key === this.key;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      hashtag: orNull(this.hashtag),
      posts_cnt: this.postsCnt,
      is_admin: orNull(this.isAdmin),
    };
  }

  toString(): string {
    return debugText('Hashtag', [
      ['id', this.id],
      ['hashtag', this.hashtag],
      ['postsCnt', this.postsCnt],
      ['isAdmin', this.isAdmin],
    ]);
  }
}

/** Hashtags kept once each whatever their case, in the order first added. */
export class HashtagSet {
  private readonly byKey = new Map<string, Hashtag>();

  constructor(tags: Iterable<Hashtag> = []) {
    for (const t of tags) this.add(t);
  }

  add(tag: Hashtag): boolean {
    if (this.byKey.has(tag.key)) return false;
    this.byKey.set(tag.key, tag);
    return true;
  }

  delete(tag: Hashtag): boolean {
    return this.byKey.delete(tag.key);
  }

  has(tag: Hashtag): boolean {
    return this.byKey.has(tag.key);
  }

  get size(): number {
    return this.byKey.size;
  }

  values(): Hashtag[] {
    return [...this.byKey.values()];
  }
}
