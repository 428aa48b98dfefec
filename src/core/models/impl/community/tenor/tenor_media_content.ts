/*
 * Describes one media rendition by address, dimensions, preview, size and duration, and maps it to
 * and from JSON.
 */
import { JsonReader, type JsonObject } from '../../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../../json_writer';

/** One rendition of a GIF. */
export class TenorMediaContent {
  url?: string;
  /** Width, then height. */
  dims?: Array<number | null>;
  preview?: string;
  size?: number;
  duration?: number;

  constructor(init: Init<TenorMediaContent> = {}) {
    assignFields(this, init);
  }

  /**
   * Numeric fields go through num, so a fractional duration such as 1.5 is accepted. The element
   * type of dims admits null, so code that computes a ratio has to check both entries first.
   */
  static fromJson(json: unknown): TenorMediaContent {
    const r = new JsonReader(json, 'TenorMediaContent');
    return new TenorMediaContent({
      url: r.text('url'),
      dims: r.numbers('dims'),
      preview: r.text('preview'),
      size: r.num('size'),
      duration: r.num('duration'),
    });
  }

  /**
   * dims is passed to orNull like a scalar, because its entries are plain numbers with no toJson
   * of their own.
   */
  toJson(): JsonObject {
    return {
      url: orNull(this.url),
      dims: orNull(this.dims),
      preview: orNull(this.preview),
      size: orNull(this.size),
      duration: orNull(this.duration),
    };
  }

  toString(): string {
    return debugText(
      'TenorMediaContent',
      [
        ['url', this.url],
        ['dims', this.dims],
        ['preview', this.preview],
        ['size', this.size],
        ['duration', this.duration],
      ],
      true,
    );
  }
}
