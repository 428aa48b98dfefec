/*
 * Converts the video of a link preview between server JSON and a typed object.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** The video of a link preview. */
export class LinkVideo {
  /**
   * Height and width are read with `num`, unlike the counts in Post, which use `int` and refuse a
   * fraction such as 1.5.
   */
  height?: number;
  url?: string;
  width?: number;
  youtubeId?: string;

  constructor(init: Init<LinkVideo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LinkVideo {
    const r = new JsonReader(json, 'LinkVideo');
    return new LinkVideo({
      height: r.num('height'),
      url: r.text('url'),
      width: r.num('width'),
      youtubeId: r.text('youtube_id'),
    });
  }

  /**
   * A missing size becomes null, not 0, so it stays distinct from a real zero.
   */
  toJson(): JsonObject {
    return {
      height: orNull(this.height),
      url: orNull(this.url),
      width: orNull(this.width),
      youtube_id: orNull(this.youtubeId),
    };
  }

  toString(): string {
    return debugText('LinkVideo', [
      ['height', this.height],
      ['url', this.url],
      ['width', this.width],
      ['youtubeId', this.youtubeId],
    ]);
  }
}
