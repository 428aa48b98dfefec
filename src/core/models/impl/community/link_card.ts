/*
 * Converts the preview of a linked page between server JSON and a typed object. Card holds it
 * under `link_card`, and the preview in turn may hold a picture and a video.
 */
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { LinkVideo } from './link_video';

/** The preview of a linked page. */
export class LinkCard {
  description?: string;
  image?: Image;
  title?: string;
  /**
   * Stored under the JSON key `video`, not `link_video`. Card has a `video` key as well, but reads
   * it as a TJVideo.
   */
  linkVideo?: LinkVideo;

  constructor(init: Init<LinkCard> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LinkCard {
    const r = new JsonReader(json, 'LinkCard');
    return new LinkCard({
      description: r.text('description'),
      image: r.record('image', Image.fromJson),
      title: r.text('title'),
      linkVideo: r.record('video', LinkVideo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      title: orNull(this.title),
      image: writeRecord(this.image),
      video: writeRecord(this.linkVideo),
    };
  }

  toString(): string {
    return debugText('LinkCard', [
      ['description', this.description],
      ['image', this.image],
      ['title', this.title],
      ['linkVideo', this.linkVideo],
    ]);
  }
}
