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

/**
 * The spring a release settles on, from where the finger left at its speed to the page boundary:
 * mass 0.5, stiffness 100, damping ratio 1.1, so it comes to rest without ringing.
 */
export class ZereduSpring {
  private static readonly MASS = 0.5;
  private static readonly STIFFNESS = 100;
  private static readonly DAMPING = 1.1 * 2 * Math.sqrt(ZereduSpring.MASS * ZereduSpring.STIFFNESS);
  private readonly r1: number;
  private readonly r2: number;
  private readonly c1: number;
  private readonly c2: number;

  /** `velocity` in pixels per second, positive towards the end of the list. */
  constructor(
    readonly from: number,
    readonly to: number,
    velocity: number,
  ) {
    const { MASS: m, STIFFNESS: k, DAMPING: c } = ZereduSpring;
    const root = Math.sqrt(c * c - 4 * m * k);
    this.r1 = (-c + root) / (2 * m);
    this.r2 = (-c - root) / (2 * m);
    const distance = from - to;
    this.c2 = (velocity - this.r1 * distance) / (this.r2 - this.r1);
    this.c1 = distance - this.c2;
  }

  /** Pixels at `t` seconds after the release. */
  x(t: number): number {
    return this.to + this.c1 * Math.exp(this.r1 * t) + this.c2 * Math.exp(this.r2 * t);
  }

  dx(t: number): number {
    return this.r1 * this.c1 * Math.exp(this.r1 * t) + this.r2 * this.c2 * Math.exp(this.r2 * t);
  }

  /** At rest: within half a pixel of the boundary and hardly moving. */
  isDone(t: number): boolean {
    return Math.abs(this.x(t) - this.to) < 0.5 && Math.abs(this.dx(t)) < 50;
  }
}

/** The page a scroll offset shows: a page scrolled past by half or more counts as the next. */
export function currentPageOf(page: number): number {
  if (page <= 0) return 0;
  return page - Math.trunc(page) >= 0.5 ? Math.trunc(page) + 1 : page;
}

/** The ease-in-out curve (cubic 0.42, 0, 0.58, 1) at `t` from 0 to 1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // The curve's parameter whose x is t, by bisection: x grows with the parameter.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}
