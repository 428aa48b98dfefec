/*
 * Reads one section of a featured item from JSON, with its votes and its nested articles, and
 * writes it back under the same keys. Title and subtitle pass through `lineBreaks` on the way in,
 * and each entry of `child_docs` becomes a `Feed`.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeList, type Init } from '../json_writer';
import { Feed } from './feed';

/**
 * Replaces each exact `<br>`, so "a<br>b<br>c" becomes three lines; other spellings such as
 * `<br/>` stay in the text.
 */
const lineBreaks = (text: string) => text.replaceAll('<br>', '\n');

/** One section of a featured item's contents, holding articles. */
export class FeaturedContent {
  id?: number;
  /** The viewer knows "NEWS_SET", "TITLE_SET", "MOVIE_SET" and "PHOTO_SET". */
  type?: string;
  title = '';
  subtitle = '';
  shareUrl?: string;
  upCount = 0;
  downCount = 0;
  isUpped = false;
  isDowned = false;
  /**
   * Undefined when no list is sent, and single entries may be null, so check both before use.
   */
  docs?: Array<Feed | null>;

  constructor(init: Init<FeaturedContent> = {}) {
    assignFields(this, init);
  }

  /** A section without "title" or "sub_title" cannot be read. */
  static fromJson(json: unknown): FeaturedContent {
    const r = new JsonReader(json, 'FeaturedContent');
    return new FeaturedContent({
      id: r.int('id'),
      type: r.text('type'),
      title: lineBreaks(r.requiredText('title')),
      subtitle: lineBreaks(r.requiredText('sub_title')),
      shareUrl: r.text('share_url'),
      upCount: r.int('up_cnt', 0),
      downCount: r.int('down_cnt', 0),
      isUpped: r.bool('is_up', false),
      isDowned: r.bool('is_down', false),
      docs: r.list('child_docs', Feed.fromJson),
    });
  }

  /**
   * The titles go out with their line breaks, not with `<br>`; reading them again changes nothing,
   * as no `<br>` is left to replace.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      title: this.title,
      sub_title: this.subtitle,
      share_url: orNull(this.shareUrl),
      up_cnt: this.upCount,
      down_cnt: this.downCount,
      is_up: this.isUpped,
      is_down: this.isDowned,
      child_docs: writeList(this.docs),
    };
  }

  toString(): string {
    return debugText('FeaturedContent', [
      ['id', this.id],
      ['type', this.type],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['shareUrl', this.shareUrl],
      ['upCount', this.upCount],
      ['downCount', this.downCount],
      ['isUpped', this.isUpped],
      ['isDowned', this.isDowned],
      ['docs', this.docs],
    ]);
  }
}
