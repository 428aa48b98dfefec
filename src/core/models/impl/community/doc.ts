/*
 * Converts the article summary of a post between server JSON and a typed object, with the picture
 * handled by MainImage.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';

/** An article summary inside a post. */
export class Doc {
  artistIds: Array<string | null> = [];
  contents?: string;
  id?: number;
  mainImage?: MainImage;
  title?: string;

  constructor(init: Init<Doc> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Doc {
    const r = new JsonReader(json, 'Doc');
    // Without the fallback a missing `artist_ids` would leave no list to walk. Entries inside the
    // list may still be null.
    return new Doc({
      artistIds: r.texts('artist_ids') ?? [],
      contents: r.text('contents'),
      id: r.int('id'),
      mainImage: r.record('main_image', MainImage.fromJson),
      title: r.text('title'),
    });
  }

  /**
   * `artist_ids` is the object's own array, not a copy, so changing the list in the result changes
   * this Doc too.
   */
  toJson(): JsonObject {
    return {
      artist_ids: this.artistIds,
      contents: orNull(this.contents),
      id: orNull(this.id),
      main_image: writeRecord(this.mainImage),
      title: orNull(this.title),
    };
  }

  toString(): string {
    return debugText(
      'Doc',
      [
        ['artistIds', this.artistIds],
        ['contents', this.contents],
        ['id', this.id],
        ['mainImage', this.mainImage],
        ['title', this.title],
      ],
      true,
    );
  }
}
