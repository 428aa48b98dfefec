import { UiConfig } from '../constants/ui_config';

/** A colour as a 32-bit ARGB number (alpha in the top byte), as the server's and the theme's values are given. */
export type ArgbColor = number;
export type Brightness = 'light' | 'dark';

const HEX_COLOR = /((?:#|0x)(?:[a-f0-9]{3}|[a-f0-9]{6})\b)/i;

export function isHexColorText(text: string): boolean {
  return HEX_COLOR.test(text.includes('#') ? text : `#${text}`);
}

/**
 * Reads "#rrggbb", "#aarrggbb" and "#rgb" (expanded to "#rrggbb"); a "0x" prefix is allowed. Anything
 * else gives undefined, so a stray server value never becomes a transparent or random colour.
 */
export function parseHexColor(text: string): ArgbColor | undefined {
  let hex = text.trim().replaceAll('#', '');
  if (/^0x/i.test(hex)) hex = hex.slice(2);
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
  if (hex.length === 8) return Number.parseInt(hex, 16) >>> 0;
  return undefined;
}

export const DEFAULT_COLOR: ArgbColor = parseHexColor(UiConfig.defaultImageBgColor) ?? 0xff9e9e9e;

export const channels = (c: ArgbColor) => ({
  a: (c >>> 24) & 0xff,
  r: (c >>> 16) & 0xff,
  g: (c >>> 8) & 0xff,
  b: c & 0xff,
});

/** A CSS colour for an ARGB value. */
export function cssColor(c: ArgbColor): string {
  const { a, r, g, b } = channels(c);
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Perceived brightness: above 146 reads as a light colour. */
export function perceivedBrightness(c: ArgbColor | null | undefined): Brightness {
  if (c == null) return 'light';
  const { r, g, b } = channels(c);
  return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b) > 146 ? 'light' : 'dark';
}

/** The relative-luminance estimate that decides dark or light text on a colour. */
export function estimateBrightness(c: ArgbColor): Brightness {
  const { r, g, b } = channels(c);
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}
