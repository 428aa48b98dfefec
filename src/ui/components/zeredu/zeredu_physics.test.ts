/*
 * Checks the flip lists' arithmetic without rendering anything: where a release rests, how the
 * spring gets there, how a card shrinks and how the slide is eased. The expected numbers pin the
 * rounding and clamping at the edges, so a changed tolerance, offset or curve shows up here first.
 */
import { flipCardStyle } from './zeredu_listview';
import { currentPageOf, easeInOut, ZereduScrollPhysics, ZereduSpring } from './zeredu_physics';

const physics = new ZereduScrollPhysics(100);
/**
 * The viewport equals the page size, so the centring offset is 0 and page boundaries are plain
 * multiples of 100.
 */
const release = (pixels: number, velocity: number) =>
  physics.restingPixels({ pixels, velocity, min: 0, max: 900, viewport: 100 });

describe('ZereduScrollPhysics', () => {
  it.each([
    [140, 0, 100], // slow: nearest page
    [160, 0, 200],
    [110, 3000, 200], // fling forward: next boundary however fast
    [190, -3000, 100], // fling back
    [0, 0, undefined], // at the start, not moving: the list's own behaviour
    [900, 10, undefined], // at the end, moving on
    [300, 0, undefined], // already on a boundary
  ])('a release at %i px with velocity %i rests at %s', (pixels, velocity, expected) => {
    // At 110 px a forward fling gives 1.1 + 0.5 = 1.6, so page 2; at 190 px a backward one gives
    // 1.9 - 0.5 = 1.4, so page 1.
    expect(release(pixels, velocity)).toBe(expected);
  });

  // The roulette's prizes: pages of 266 in a 375 row, so a page counts from 54.5 px on.
  it.each([
    [70, 0, 0],
    [100, 0, 266],
    [300, 0, 266],
    [380, 0, 532],
    [300, 3000, 532],
  ])('a prize row released at %i px with velocity %i rests at %i', (pixels, velocity, expected) => {
    // The offset is (375 - 266) / 2 = 54.5: 70 px gives 124.5 / 266 = 0.47, page 0, while 100 px
    // gives 154.5 / 266 = 0.58, page 1.
    const prizes = new ZereduScrollPhysics(266);
    expect(prizes.restingPixels({ pixels, velocity, min: 0, max: 753, viewport: 375 })).toBe(expected);
  });

  it.each([
    [1.49, 1],
    [1.5, 2],
    [-0.3, 0],
  ])('page %d highlights point %d', (page, point) => expect(Math.round(currentPageOf(page))).toBe(point));
});

describe('ZereduSpring', () => {
  it.each([
    ['from a slow release', 140, 100, 0],
    ['from a fling towards the boundary', 110, 200, 3000],
  ])('%s it starts where the finger left at its speed and comes to rest on the boundary', (_, from, to, v) => {
    const spring = new ZereduSpring(from, to, v);
    expect(spring.x(0)).toBeCloseTo(from, 6);
    expect(spring.dx(0)).toBeCloseTo(v, 6);
    expect(spring.isDone(0)).toBe(false);
    // The slower exponent is about -9.08 per second, so after 1.5 s only about a millionth of its
    // term is left.
    expect(spring.isDone(1.5)).toBe(true);
    expect(spring.x(1.5)).toBeCloseTo(to, 0);
  });
});

describe('flipCardStyle', () => {
  it('keeps a card whole up to half a page past it, then shrinks and fades it; the last never moves', () => {
    expect(flipCardStyle(0.4, 0, 3, 100).opacity).toBe(1);
    // A quarter of the page remains, and the scale is twice that: 2 * 0.25 = 0.5.
    expect(flipCardStyle(0.75, 0, 3, 100).opacity).toBe(0.5);
    expect(flipCardStyle(1.2, 0, 3, 100).opacity).toBe(0);
    expect(flipCardStyle(5, 2, 3, 100)).toEqual({ opacity: 1, transform: 'translate3d(0, 0px, 0) scale3d(1, 1, 1)' });
  });
});

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %d gives %d', (t, y) => expect(easeInOut(t)).toBeCloseTo(y, 6));

  it('starts and ends slowly, the same at both ends', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    // The control points 0.42 and 0.58 mirror each other, so values at t and 1 - t add up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.6)).toBeGreaterThan(easeInOut(0.4));
  });
});
