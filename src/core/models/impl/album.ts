/*
 * Carries one album between JSON and the app. Most fields pass through unchanged, but the release
 * date is parsed into a Date on reading and formatted as ISO text again on writing.
 */
import { formatIsoDateTime } from '../iso_date';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** One album of an artist. */
export class Album {
  albumId?: string;
  albumName?: string;
  coverImage?: string;
  videoCnt?: number;
  /**
   * A real Date, unlike the fields around it, so it must go through the date reader and formatter
   * in both directions.
   */
  releasedDt?: Date;

  constructor(init: Init<Album> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Album {
    const r = new JsonReader(json, 'Album');
    return new Album({
      albumId: r.text('album_id'),
      albumName: r.text('album_name'),
      coverImage: r.text('cover_image'),
      videoCnt: r.int('video_cnt'),
      releasedDt: r.dateTime('released_dt'),
    });
  }

  /**
   * An album without a release date writes null for it, and the formatter is not called.
   */
  toJson(): JsonObject {
    return {
      album_id: orNull(this.albumId),
      album_name: orNull(this.albumName),
      cover_image: orNull(this.coverImage),
      video_cnt: orNull(this.videoCnt),
      released_dt: this.releasedDt ? formatIsoDateTime(this.releasedDt) : null,
    };
  }

  /**
   * The labels here are for debugging and differ from the JSON keys, so this text cannot be read
   * back.
   */
  toString(): string {
    return debugText('Album', [
      ['id', this.albumId],
      ['name', this.albumName],
      ['image', this.coverImage],
      ['videoCnt', this.videoCnt],
      ['releaseDt', this.releasedDt],
    ]);
  }
}
