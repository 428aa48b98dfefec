/*
 * Converts one community banner between server JSON and a typed object. fromJson wraps the raw
 * value in a JsonReader and takes each snake_case key with its expected type, and toJson writes
 * the same keys back. The picture and the artist are records of their own, read and written by
 * their classes.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { Artist } from '../artists/artist';
import { Contents } from './contents';

/** One banner of a banner row; a tap follows `deepLink`, or opens the snap composer without one. */
export class CommunityBanner {
  promotionId?: string;
  type?: string;
  tab?: string;
  subTab?: string;
  deepLink?: string;
  contents?: Contents;
  artist?: Artist;
  status?: string;
  hit?: number;
  /**
   * Start and end stay plain text here, whereas EventQnA reads its own pair as Time records.
   */
  startAt?: string;
  endAt?: string;

  constructor(init: Init<CommunityBanner> = {}) {
    assignFields(this, init);
  }

  /**
   * Names the class instead of using `this`, so it can be handed over as a bare function, as
   * ListItem does for its `banners` list.
   */
  static fromJson(json: unknown): CommunityBanner {
    const r = new JsonReader(json, 'CommunityBanner');
    return new CommunityBanner({
      promotionId: r.text('promotion_id'),
      type: r.text('type'),
      tab: r.text('tab'),
      subTab: r.text('sub_tab'),
      deepLink: r.text('deep_link'),
      contents: r.record('contents', Contents.fromJson),
      artist: r.record('artist', Artist.fromJson),
      status: r.text('status'),
      hit: r.int('hit'),
      startAt: r.text('start_at'),
      endAt: r.text('end_at'),
    });
  }

  /**
   * Writes all eleven keys even when fields are missing: a banner read from only `promotion_id`
   * "b1" gives that id and ten nulls.
   */
  toJson(): JsonObject {
    return {
      promotion_id: orNull(this.promotionId),
      type: orNull(this.type),
      tab: orNull(this.tab),
      sub_tab: orNull(this.subTab),
      deep_link: orNull(this.deepLink),
      contents: writeRecord(this.contents),
      artist: writeRecord(this.artist),
      status: orNull(this.status),
      hit: orNull(this.hit),
      start_at: orNull(this.startAt),
      end_at: orNull(this.endAt),
    };
  }

  toString(): string {
    return debugText(
      'CommunityBanner',
      [
        ['promotionId', this.promotionId],
        ['type', this.type],
        ['tab', this.tab],
        ['subTab', this.subTab],
        ['deepLink', this.deepLink],
        ['contents', this.contents],
        ['artist', this.artist],
        ['status', this.status],
        ['hit', this.hit],
        ['startAt', this.startAt],
        ['endAt', this.endAt],
      ],
      true,
    );
  }
}
