/*
 * Reads a clip from JSON and writes it back, with its texts optional and its two pictures
 * guaranteed. An absent or null picture becomes the empty one on reading, so the writer and other
 * users of the record need no null check on either.
 */
import { Image } from '../image';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** A clip of a group member; both pictures are always there (empty when not sent). */
export class YoutubeVideo {
  videoId?: string;
  title?: string;
  channel?: string;
  /** The still. */
  image: Image = Image.fromJson(undefined);
  /** The clip's URL and size. */
  video: Image = Image.fromJson(undefined);

  constructor(init: Init<YoutubeVideo> = {}) {
    // A picture passed as undefined is skipped, which leaves the empty default in place.
    assignFields(this, init);
  }

  static fromJson(json: unknown): YoutubeVideo {
    const r = new JsonReader(json, 'YoutubeVideo');
    // `nested` adds the record and key to a type error raised while reading a picture, for example
    // "YoutubeVideo.image > …".
    return new YoutubeVideo({
      videoId: r.text('video_id'),
      title: r.text('title'),
      channel: r.text('channel'),
      image: r.nested('image', () => Image.fromJson(r.value('image'))),
      video: r.nested('video', () => Image.fromJson(r.value('video'))),
    });
  }

  toJson(): JsonObject {
    return {
      video_id: orNull(this.videoId),
      title: orNull(this.title),
      channel: orNull(this.channel),
      image: this.image.toJson(),
      video: this.video.toJson(),
    };
  }

  toString(): string {
    return debugText('YoutubeVideo', [
      ['id', this.videoId],
      ['title', this.title],
      ['channel', this.channel],
      ['image', this.image],
      ['video', this.video],
    ]);
  }
}
