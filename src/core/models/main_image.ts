// Placeholder until its own module lands.
const text = (m: Record<string, unknown>, key: string): string | undefined => {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};
const int = (m: Record<string, unknown>, key: string): number | undefined => {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
};

export class MainImage {
  url?: string;
  width?: number;
  height?: number;
  color?: string;

  static fromUrl(url: string | undefined): MainImage {
    const m = new MainImage();
    m.url = url;
    return m;
  }

  static fromJson(json: unknown): MainImage {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a JSON object');
    const r = json as Record<string, unknown>;
    const m = new MainImage();
    m.url = text(r, 'url');
    m.width = int(r, 'width');
    m.height = int(r, 'height');
    m.color = text(r, 'color');
    return m;
  }
}
