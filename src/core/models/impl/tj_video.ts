/*
 * Carries an uploaded video's address, size, length and rotation values between JSON and the
 * program, computing nothing from them.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** An uploaded video file as the backend describes it. */
export class TJVideo {
  url?: string;
  width?: number;
  height?: number;
  /** Seconds, integral or not, as received. */
  duration?: number;
  /**
   * "rotate" and "rotation" are separate keys, each read and written on its own; neither is
   * derived from the other.
   */
  rotate?: number;
  rotation?: number;

  constructor(init: Init<TJVideo> = {}) {
    assignFields(this, init);
  }

  /**
   * The duration goes through num instead of int, because it may have a fraction.
   */
  static fromJson(json: unknown): TJVideo {
    const r = new JsonReader(json, 'TJVideo');
    return new TJVideo({
      url: r.text('url'),
      width: r.int('width'),
      height: r.int('height'),
      duration: r.num('duration'),
      rotate: r.int('rotate'),
      rotation: r.int('rotation'),
    });
  }

  toJson(): JsonObject {
    return {
      url: orNull(this.url),
      width: orNull(this.width),
      height: orNull(this.height),
      duration: orNull(this.duration),
      rotate: orNull(this.rotate),
      rotation: orNull(this.rotation),
    };
  }

  /**
   * Leaves out rotate and rotation, so two videos that differ only there print the same.
   */
  toString(): string {
    return debugText('TJVideo', [
      ['url', this.url],
      ['width', this.width],
      ['height', this.height],
      ['duration', this.duration],
    ]);
  }
}
