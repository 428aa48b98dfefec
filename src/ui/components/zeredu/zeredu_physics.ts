/** Page snapping of the flip lists; page size in logical pixels. */
export class ZereduScrollPhysics {
  constructor(readonly pageSize: number) {}

  _getPage(pixels: number, offset: number): number {
    return (pixels + offset) / this.pageSize;
  }

  /** The page boundary a release goes to: a fling moves half a page before rounding. */
  _getTargetPixels(pixels: number, tolerance: number, velocity: number, offset: number): number {
    let page = this._getPage(pixels, offset);
    if (velocity < -tolerance) page -= 0.5;
    else if (velocity > tolerance) page += 0.5;
    // Halves round away from zero.
    return Math.sign(page) * Math.round(Math.abs(page)) * this.pageSize;
  }

  /**
   * Where a release at `pixels` with `velocity` comes to rest; undefined leaves it to the list's own
   * behaviour (at or beyond an end moving outwards, or already on a boundary).
   */
  restingPixels(p: {
    pixels: number;
    velocity: number;
    min: number;
    max: number;
    viewport: number;
    tolerance?: number;
  }): number | undefined {
    const { pixels, velocity, min, max, viewport, tolerance = 50 } = p;
    if ((velocity <= 0 && pixels <= min) || (velocity >= 0 && pixels >= max)) return undefined;
    const target = this._getTargetPixels(pixels, tolerance, velocity, (viewport - this.pageSize) / 2);
    return target === pixels ? undefined : target;
  }
}

/** The page a scroll offset shows: a page scrolled past by half or more counts as the next. */
export function currentPageOf(page: number): number {
  if (page <= 0) return 0;
  return page - Math.trunc(page) >= 0.5 ? Math.trunc(page) + 1 : page;
}
