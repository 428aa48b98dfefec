// Placeholder until its own module lands.
import { JsonReader } from './json_reader';

export class Code {
  code?: string;
  text?: string;

  static fromJson(json: unknown): Code {
    const r = new JsonReader(json);
    const c = new Code();
    c.code = r.text('code');
    c.text = r.text('text');
    return c;
  }
}
