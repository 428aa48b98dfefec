/*
 * Carries a snap's ids and its response count between JSON and typed fields. fromJson and toJson
 * share five keys and must change together, or a stored record would not read back.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, type Init } from '../../json_writer';

/** The snap part of a post; kept as read. */
export class PostSnap {
  snapId?: number;
  /**
   * An absent field stays undefined in memory, which is distinct from 0; toJson passes it through
   * orNull.
   */
  responseId?: number;
  responseCount?: number;
  prevSnapId?: number;
  nextSnapId?: number;

  constructor(init: Init<PostSnap> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PostSnap {
    const r = new JsonReader(json, 'PostSnap');
    return new PostSnap({
      snapId: r.int('snap_id'),
      responseId: r.int('response_id'),
      responseCount: r.int('response_cnt'),
      prevSnapId: r.int('prev_snap_id'),
      nextSnapId: r.int('next_snap_id'),
    });
  }

  toJson(): JsonObject {
    return {
      snap_id: orNull(this.snapId),
      response_id: orNull(this.responseId),
      response_cnt: orNull(this.responseCount),
      prev_snap_id: orNull(this.prevSnapId),
      next_snap_id: orNull(this.nextSnapId),
    };
  }

  toString(): string {
    const s = (v?: number) => (v === undefined ? 'null' : String(v));
    return `PostSnap {snapId: ${s(this.snapId)}, responseId: ${s(this.responseId)}, prevSnapId: ${s(this.prevSnapId)}, nextSnapId: ${s(this.nextSnapId)}}`;
  }
}
