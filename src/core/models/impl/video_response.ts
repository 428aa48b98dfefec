import { Image } from '../image';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, type Init } from '../json_writer';
import { TJVideo } from './tj_video';

/** The reply of a video upload: the stored thumbnail and the stored video. */
export class VideoResponse {
  /** The empty picture when none is sent. */
  thumbnail: Image = Image.fromJson(undefined);
  video = new TJVideo();

  constructor(init: Init<VideoResponse> = {}) {
    assignFields(this, init);
  }

  /** Not an upload reply without a "video" map. */
  static fromJson(json: unknown): VideoResponse {
    const r = new JsonReader(json, 'VideoResponse');
    return new VideoResponse({
      thumbnail: r.nested('thumbnail', () => Image.fromJson(r.value('thumbnail'))),
      video: r.requiredRecord('video', TJVideo.fromJson),
    });
  }

  toJson(): JsonObject {
    return { thumbnail: this.thumbnail.toJson(), video: this.video.toJson() };
  }

  toString(): string {
    return debugText('VideoResponse', [
      ['thumbnail', this.thumbnail],
      ['video', this.video],
    ]);
  }
}
