/**
 * Design units of the 375 x 667 screen, as numbers (w, h, sp…) and as CSS lengths (wu, hu, su): the
 * screens' one import of the sizes start-up records.
 */
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  h,
  h1,
  hu,
  screenH,
  screenW,
  sp,
  sp1,
  su,
  w,
  w1,
  wu,
} from '../../core/utils/screen_util';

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
/** Grey text on the dark pages (0xFF363636), that still reads there (4.5:1). */
export const TEXT_GREY_ON_DARK = '#BDBDBD';
/** Grey text on the light grey boxes (0xFFF6F7F8 and the like), still 4.5:1. */
export const TINT_GREY_ON_LIGHT = '#6B6B6B';

/**
 * Grows a small control's tap area by `by` pixels on every side (a 16-unit icon then takes 44 × 44),
 * the padding taken back by the margin so that nothing drawn moves.
 */
export const grownTap = (by = 14) => ({ boxSizing: 'content-box', padding: by, margin: -by }) as const;

/** The app's own picture assets, served from public/. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL.replace(/\/?$/, '/')}${path}`;

/** Font weights by their numeric weight. */
export const FontWeight = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  heavy: 800,
  black: 900,
} as const;
export type FontWeightValue = (typeof FontWeight)[keyof typeof FontWeight];
