// Placeholder until its own module lands.

function int(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** The reply envelope of every API call. */
export class DataWrapper {
  constructor(
    public status?: number,
    public elapsed?: number,
    public total?: number,
    public moreUrl?: string,
    public info?: unknown,
    public data?: unknown,
    public list?: unknown[],
  ) {}

  static fromJson(json: unknown): DataWrapper {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('the envelope is not a JSON object');
    }
    const m = json as Record<string, unknown>;
    const moreUrl = m['more_url'];
    if (moreUrl !== undefined && moreUrl !== null && typeof moreUrl !== 'string') {
      throw new TypeError('"more_url" is not a text');
    }
    const list = m['list'];
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError('"list" is not a list');
    return new DataWrapper(
      int(m, 'status'),
      int(m, 'elapsed'),
      int(m, 'total'),
      (moreUrl ?? undefined) as string | undefined,
      m['info'] ?? undefined,
      m['data'] ?? undefined,
      (list ?? undefined) as unknown[] | undefined,
    );
  }
}
