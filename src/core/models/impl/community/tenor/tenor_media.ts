/*
 * Holds up to three renditions of one GIF, each an optional record of the same type.
 */
import { JsonReader, type JsonObject } from '../../../json_reader';
import { assignFields, debugText, writeRecord, type Init } from '../../../json_writer';
import { TenorMediaContent } from './tenor_media_content';

/** The renditions of one GIF; the app shows and attaches "tinygif". */
export class TenorMedia {
  /**
   * Any rendition may be missing independently of the others, so check the one you use.
   */
  tinygif?: TenorMediaContent;
  gif?: TenorMediaContent;
  mp4?: TenorMediaContent;

  constructor(init: Init<TenorMedia> = {}) {
    assignFields(this, init);
  }

  /**
   * Names its class rather than "this", because TenorGif passes this method to the list reader as
   * a bare function and "this" would be undefined there.
   */
  static fromJson(json: unknown): TenorMedia {
    const r = new JsonReader(json, 'TenorMedia');
    return new TenorMedia({
      tinygif: r.record('tinygif', TenorMediaContent.fromJson),
      gif: r.record('gif', TenorMediaContent.fromJson),
      mp4: r.record('mp4', TenorMediaContent.fromJson),
    });
  }

  toJson(): JsonObject {
    return { tinygif: writeRecord(this.tinygif), gif: writeRecord(this.gif), mp4: writeRecord(this.mp4) };
  }

  toString(): string {
    return debugText(
      'TenorMedia',
      [
        ['tinygif', this.tinygif],
        ['gif', this.gif],
        ['mp4', this.mp4],
      ],
      true,
    );
  }
}
