/*
 * Turns four ARGB numbers into CSS colour strings once, at construction, so that drawing code can
 * use the read-only fields directly.
 */
import { cssColor as argbToCss } from '../../../core/utils/color_utils';

/** The four colours of the progress bar, kept as CSS colours ("paints"). */
export class ChewieProgressColors {
  readonly playedPaint: string;
  readonly bufferedPaint: string;
  readonly handlePaint: string;
  readonly backgroundPaint: string;

  /**
   * Each colour has its own default and the whole argument may be left out, so a caller names just
   * the colours it changes.
   */
  constructor({
    playedColor = 0xb2ff0000,
    bufferedColor = 0x331e1ec8,
    handleColor = 0xffc8c8c8,
    backgroundColor = 0x7fc8c8c8,
  }: { playedColor?: number; bufferedColor?: number; handleColor?: number; backgroundColor?: number } = {}) {
    this.playedPaint = argbToCss(playedColor);
    this.bufferedPaint = argbToCss(bufferedColor);
    this.handlePaint = argbToCss(handleColor);
    this.backgroundPaint = argbToCss(backgroundColor);
  }
}
