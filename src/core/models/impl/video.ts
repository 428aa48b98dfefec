/*
 * Reads a video record from JSON, keeps it as optional fields and writes it back under the same
 * snake_case keys. The nested album goes through its own reader and writer, so an unreadable album
 * fails the video too. Absent fields are undefined in memory and null in JSON.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { Album } from './album';

/** An artist video. */
export class Video {
  videoId?: string;
  album?: Album;
  title?: string;
  url?: string;
  /** The still's URL. */
  mainImage?: string;
  source?: string;
  channel?: string;
  moment?: string;
  /**
   * Text, not a count: a JSON number under this key fails the read.
   */
  duration?: string;

  constructor(init: Init<Video> = {}) {
    // Skips undefined values, so fields absent from the JSON don't become own properties through
    // this copy.
    assignFields(this, init);
  }

  static fromJson(json: unknown): Video {
    const r = new JsonReader(json, 'Video');
    return new Video({
      videoId: r.text('video_id'),
      album: r.record('album', Album.fromJson),
      title: r.text('title'),
      url: r.text('url'),
      mainImage: r.text('main_image'),
      source: r.text('source'),
      channel: r.text('channel'),
      moment: r.text('moment'),
      duration: r.text('duration'),
    });
  }

  toJson(): JsonObject {
    return {
      video_id: orNull(this.videoId),
      album: writeRecord(this.album),
      title: orNull(this.title),
      url: orNull(this.url),
      main_image: orNull(this.mainImage),
      source: orNull(this.source),
      channel: orNull(this.channel),
      moment: orNull(this.moment),
      duration: orNull(this.duration),
    };
  }

  toString(): string {
    // The label for `videoId` is "id" here, which differs from both the field and the JSON key.
    return debugText('Video', [
      ['id', this.videoId],
      ['album', this.album],
      ['title', this.title],
      ['url', this.url],
      ['mainImage', this.mainImage],
      ['source', this.source],
      ['channel', this.channel],
      ['moment', this.moment],
      ['duration', this.duration],
    ]);
  }
}
