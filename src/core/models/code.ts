// Placeholder until its own module lands.
export class Code {
  code?: string;
  text?: string;

  static fromJson(json: unknown): Code {
    const c = new Code();
    const m = (json ?? {}) as Record<string, unknown>;
    if (typeof m.code === 'string') c.code = m.code;
    if (typeof m.text === 'string') c.text = m.text;
    return c;
  }
}
