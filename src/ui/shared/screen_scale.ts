/**
 * Design units of the 375 x 667 screen. Start-up records the device's factors in the CSS variables
 * --j-w (width / 375), --j-h (height / 667) and --j-f (the smaller of the two); until then they are 1.
 * Each call reads them afresh, so nothing goes stale.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

function factor(name: '--j-w' | '--j-h' | '--j-f'): number {
  const root = globalThis.document?.documentElement;
  const value = Number.parseFloat(root?.style.getPropertyValue(name) ?? '');
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export function w(x: number): number;
export function w(x: number | null | undefined): number | undefined;
export function w(x: number | null | undefined): number | undefined {
  return x == null ? undefined : x * factor('--j-w');
}

export function h(x: number): number;
export function h(x: number | null | undefined): number | undefined;
export function h(x: number | null | undefined): number | undefined {
  return x == null ? undefined : x * factor('--j-h');
}

export const w1 = w;
export const h1 = h;

export function sp1(x: number): number {
  return x * factor('--j-f');
}

export const screenW = (): number => DESIGN_WIDTH * factor('--j-w');
export const screenH = (): number => DESIGN_HEIGHT * factor('--j-h');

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
