import { logger } from './logger';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** Widest the app is drawn on a large screen (the desktop browser shows a phone-sized column). */
const MAX_APP_WIDTH = 480;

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

  /** The app's window in CSS pixels; on a wide screen the app's column, as the theme draws it. */
  static windowSize(): { width: number; height: number } {
    if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    const width = window.innerWidth >= 600 ? Math.min(window.innerWidth, MAX_APP_WIDTH) : window.innerWidth;
    return { width, height: window.innerHeight };
  }
}
