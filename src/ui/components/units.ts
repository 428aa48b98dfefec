/**
 * CSS lengths in design units of the 375 x 667 screen, read from the factors start-up puts in
 * --j-w, --j-h and --j-f; the browser keeps them current when the factors change.
 */
export const wu = (x: number): string => `calc(${x}px * var(--j-w))`;
export const hu = (x: number): string => `calc(${x}px * var(--j-h))`;
export const su = (x: number): string => `calc(${x}px * var(--j-f))`;

/** An ARGB colour 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const ACCENT = '#f04664';
/** The accent deepened just enough to carry white text of normal size legibly (4.5:1). */
export const ACCENT_DEEP = '#d33e58';
/** The lightest grey that still reads as text on white (4.5:1). */
export const TEXT_GREY = '#767676';

/** The app's own picture assets, served from public/. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL.replace(/\/?$/, '/')}${path}`;
