/*
 * Reads a GIF search result and writes it back under the same keys. Each entry of media is built
 * by TenorMedia, which in turn builds its renditions with TenorMediaContent, so a type error deep
 * inside surfaces from this fromJson.
 */
import { JsonReader, type JsonObject } from '../../../json_reader';
import { assignFields, debugText, orNull, writeList, type Init } from '../../../json_writer';
import { TenorMedia } from './tenor_media';

/** One result of the GIF search. */
export class TenorGif {
  created?: number;
  url?: string;
  /**
   * A list, so the renditions are one level down: media[0]?.tinygif?.url reaches an address and
   * gives undefined when any step is absent.
   */
  media: TenorMedia[] = [];
  shares?: number;
  itemurl?: string;
  hasaudio = false;
  title?: string;
  id?: string;

  constructor(init: Init<TenorGif> = {}) {
    assignFields(this, init);
  }

  /**
   * created and shares use num, which also takes fractions, where int would throw on a value such
   * as 1.5.
   */
  static fromJson(json: unknown): TenorGif {
    const r = new JsonReader(json, 'TenorGif');
    return new TenorGif({
      created: r.num('created'),
      url: r.text('url'),
      media: r.listOrEmpty('media', TenorMedia.fromJson),
      shares: r.num('shares'),
      itemurl: r.text('itemurl'),
      hasaudio: r.bool('hasaudio', false),
      title: r.text('title'),
      id: r.text('id'),
    });
  }

  /**
   * hasaudio needs no orNull, since it defaults to false and is not optional.
   */
  toJson(): JsonObject {
    return {
      created: orNull(this.created),
      url: orNull(this.url),
      media: writeList(this.media),
      shares: orNull(this.shares),
      itemurl: orNull(this.itemurl),
      hasaudio: this.hasaudio,
      title: orNull(this.title),
      id: orNull(this.id),
    };
  }

  toString(): string {
    return debugText(
      'TenorGif',
      [
        ['created', this.created],
        ['url', this.url],
        ['media', this.media],
        ['shares', this.shares],
        ['itemurl', this.itemurl],
        ['hasaudio', this.hasaudio],
        ['title', this.title],
        ['id', this.id],
      ],
      true,
    );
  }
}
