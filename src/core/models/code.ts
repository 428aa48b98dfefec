// Placeholder until its own module lands.
const text = (m: Record<string, unknown>, key: string): string | undefined => {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};

/** A value of a server-provided code list (country, US state, age group) with its display text. */
export class Code {
  code?: string;
  text?: string;

  static fromJson(json: unknown): Code {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a JSON object');
    const r = json as Record<string, unknown>;
    const c = new Code();
    c.code = text(r, 'code');
    c.text = text(r, 'text');
    return c;
  }
}
