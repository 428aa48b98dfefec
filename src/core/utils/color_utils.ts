import { UiConfig } from '../constants/ui_config';

/** A colour as a 32-bit ARGB number (alpha in the top byte), as the server's and the theme's values are given. */
export type ArgbColor = number;
export type Brightness = 'light' | 'dark';

const HEX_COLOR = /((?:#|0x)(?:[a-f0-9]{3}|[a-f0-9]{6})\b)/i;

export function isHexColorText(text: string): boolean {
  return HEX_COLOR.test(text.includes('#') ? text : `#${text}`);
}

/**
 * A server colour text: every "#" removed, "0xff" put in front, the low 32 bits kept. Six digits
 * give an opaque colour, eight keep their own alpha, other counts read as they come ("#fff" is
 * 0x000FFFFF). A text that is no hex number once "#" is gone is undefined, except the "0x" form of
 * six or eight digits.
 */
export function parseHexColor(text: string): ArgbColor | undefined {
  const hex = text.replaceAll('#', '');
  if (/^[0-9a-f]+$/i.test(hex)) return Number.parseInt(`ff${hex}`.slice(-8), 16) >>> 0;
  const prefixed = /^0x([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim())?.[1];
  if (!prefixed) return undefined;
  return Number.parseInt(`ff${prefixed}`.slice(-8), 16) >>> 0;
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
