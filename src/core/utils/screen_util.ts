import { logger } from './logger';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/**
 * The window size read at the splash screen, and the factors every design unit is scaled by. Before
 * the first reading the design size is assumed, so sizes are never NaN.
 */
export class ScreenUtil {
  static screenWidth?: number;
  static screenHeight?: number;

  static get scaleWidth(): number {
    return (ScreenUtil.screenWidth ?? DESIGN_WIDTH) / DESIGN_WIDTH;
  }
  static get scaleHeight(): number {
    return (ScreenUtil.screenHeight ?? DESIGN_HEIGHT) / DESIGN_HEIGHT;
  }
  /** Text scales with the screen alone: a larger system or browser text size changes nothing. */
  static get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  }

  /** Stores the size and publishes the factors as the CSS variables --j-w, --j-h and --j-f. */
  static init(size: { width: number; height: number }): void {
    ScreenUtil.screenWidth = size.width;
    ScreenUtil.screenHeight = size.height;
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    root?.style.setProperty('--j-w', String(ScreenUtil.scaleWidth));
    root?.style.setProperty('--j-h', String(ScreenUtil.scaleHeight));
    root?.style.setProperty('--j-f', String(ScreenUtil.scaleText));
    logger.info(
      `_screenWidth: ${size.width},\n _screenHeight: ${size.height},\n scaleWidth: ${ScreenUtil.scaleWidth},\n ` +
        `scaleHeight: ${ScreenUtil.scaleHeight},\n screenWidth: ${size.width},\n screenHeight: ${size.height},`,
    );
  }

  /** The app's window in CSS pixels: the screen the app fills. */
  static windowSize(): { width: number; height: number } {
    if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    return { width: window.innerWidth, height: window.innerHeight };
  }
}

// The design units: one set of functions for every layer (`CommonUtils.w` and the interface's units).

export function w(x: number): number;
export function w(x: number | null | undefined): number | undefined;
export function w(x: number | null | undefined): number | undefined {
  return x == null ? undefined : x * ScreenUtil.scaleWidth;
}

export function h(x: number): number;
export function h(x: number | null | undefined): number | undefined;
export function h(x: number | null | undefined): number | undefined {
  return x == null ? undefined : x * ScreenUtil.scaleHeight;
}

export function sp(x: number): number;
export function sp(x: number | null | undefined): number | undefined;
export function sp(x: number | null | undefined): number | undefined {
  return x == null ? undefined : x * ScreenUtil.scaleText;
}

export const w1 = (x: number): number => x * ScreenUtil.scaleWidth;
export const h1 = (x: number): number => x * ScreenUtil.scaleHeight;
export const sp1 = (x: number): number => x * ScreenUtil.scaleText;

/** The recorded screen size in CSS pixels; the design size before it was read. */
export const screenW = (): number => ScreenUtil.screenWidth ?? DESIGN_WIDTH;
export const screenH = (): number => ScreenUtil.screenHeight ?? DESIGN_HEIGHT;

/**
 * The same units as CSS lengths, read from the factors `init` puts in --j-w, --j-h and --j-f; the
 * browser keeps them current when the factors change.
 */
export const wu = (x: number): string => `calc(${x}px * var(--j-w))`;
export const hu = (x: number): string => `calc(${x}px * var(--j-h))`;
export const su = (x: number): string => `calc(${x}px * var(--j-f))`;
