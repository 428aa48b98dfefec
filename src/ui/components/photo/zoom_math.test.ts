/*
 * Pins the zoom arithmetic with worked numbers, calling the pure functions directly and rendering
 * nothing. The tables put values on both sides of a limit, while the single cases compare a whole
 * zoom, scale and translation together.
 */
import { boundedPan, doubleTapTarget, flingTarget, pinchScale, restingScale, zoomAt } from './zoom_math';

describe('photo zoom', () => {
  it.each([
    [1, 2],
    [0.8, 2],
    [1.01, 1],
    [4, 1],
  ])('a double tap at scale %d goes to %d', (from, to) => expect(doubleTapTarget(from)).toBe(to));

  it.each([
    ['a pinch beyond 4 springs back to 4', 4.8, 4],
    ['a pinch below 1 springs back to 1', 0.6, 1],
    ['a zoom within the limits stays', 2.5, 2.5],
    ['a broken scale rests at 1', Number.NaN, 1],
  ])('%s', (_name, scale, rest) => expect(restingScale(scale)).toBe(rest));

  it.each([
    [10, 5],
    [0.1, 0.5],
    [3, 3],
  ])('while pinching, %d is held at %d', (scale, held) => expect(pinchScale(scale)).toBe(held));

  it('zooming in keeps the tapped point under the finger', () => {
    const tap = { x: 60, y: -40 };
    // From scale 1 to 2 the factor is 2, so the translation becomes 60 - 2 * 60 = -60 and -40 + 2
    // * 40 = 40.
    const z = zoomAt({ scale: 1, x: 0, y: 0 }, 2, tap);
    // The picture point under the tap was (60, -40); at scale 2 it is drawn at 2p + translation.
    expect({ x: 2 * tap.x + z.x, y: 2 * tap.y + z.y }).toEqual(tap);
  });

  it('zooming out centres the picture again', () => {
    expect(zoomAt({ scale: 3, x: 40, y: 12 }, 1, { x: 5, y: 5 })).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a zoomed picture cannot be dragged past its edges', () => {
    // At scale 2 a 300 by 200 box grows to 600 by 400, which leaves 150 and 100 hidden on each
    // side.
    expect(boundedPan({ scale: 2, x: 500, y: -500 }, 300, 200)).toEqual({ scale: 2, x: 150, y: -100 });
  });

  // The diagonal release has speed 0.5, so its velocity is multiplied by 200 / 0.5 = 400, giving
  // 120 and -160.
  it.each([
    ['a fling carries the picture on 200 px in its direction', { x: 1, y: 0 }, { scale: 3, x: 200, y: 0 }],
    ['a diagonal fling goes 200 px along the diagonal', { x: 0.3, y: -0.4 }, { scale: 3, x: 120, y: -160 }],
    ['a fling stops at the picture edge', { x: 0, y: 2 }, { scale: 3, x: 0, y: 200 }],
    ['a release without speed is no fling', { x: 0, y: 0 }, null],
  ])('%s', (_name, v, end) => expect(flingTarget({ scale: 3, x: 0, y: 0 }, v, 300, 200)).toEqual(end));

  it('a picture at rest size does not fling', () => {
    expect(flingTarget({ scale: 1, x: 0, y: 0 }, { x: 2, y: 0 }, 300, 200)).toBeNull();
  });
});
