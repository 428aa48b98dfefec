// Placeholder until its own module lands.
import { JsonReader } from './json_reader';

export class Image {
  url = '';
  width?: number;
  height?: number;

  static fromJson(json: unknown): Image {
    const i = new Image();
    if (json === undefined || json === null) {
      i.width = 0;
      i.height = 0;
      return i;
    }
    const r = new JsonReader(json);
    i.url = r.text('url') ?? '';
    i.width = r.int('width');
    i.height = r.int('height');
    return i;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, width: this.width ?? null, height: this.height ?? null };
  }
}
