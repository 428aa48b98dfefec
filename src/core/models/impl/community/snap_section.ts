/*
 * Joins a hashtag with its snaps, a path and a view count, and converts the whole to and from
 * JSON. The hashtag and path may be absent; the list and the count have defaults, so they can be
 * used without a check.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { Hashtag } from '../hashtag';
import { Snap } from './snap';

/** A hashtag's snaps. */
export class SnapSection {
  hashtag?: Hashtag;
  snaps: Snap[] = [];
  endPoint?: string;
  /** The hashtag's view count. */
  viewCount = 0;

  constructor(init: Init<SnapSection> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SnapSection {
    const r = new JsonReader(json, 'SnapSection');
    return new SnapSection({
      hashtag: r.record('hashtag', Hashtag.fromJson),
      snaps: r.listOrEmptySkippingNulls('snaps', Snap.fromJson),
      endPoint: r.text('end_point'),
      viewCount: r.int('view_cnt', 0),
    });
  }

  /**
   * viewCount skips orNull because it is a plain number: fromJson supplies 0 when "view_cnt" is
   * missing.
   */
  toJson(): JsonObject {
    return {
      hashtag: writeRecord(this.hashtag),
      snaps: writeList(this.snaps),
      end_point: orNull(this.endPoint),
      view_cnt: this.viewCount,
    };
  }

  toString(): string {
    return `SnapSectionn {hashtag: ${String(this.hashtag ?? null)}, snaps: [${this.snaps.join(', ')}], endPoint: ${this.endPoint ?? 'null'}}`;
  }
}
