/** The scale an image rests at, and how far a pinch may go before it springs back. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const PINCH_MIN = 0.5;
export const PINCH_MAX = 5;
export const DOUBLE_TAP_MS = 300;
export const ZOOM_MS = 300;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** While pinching the scale may overshoot a little. */
export function pinchScale(scale: number): number {
  return clamp(Number.isFinite(scale) ? scale : 1, PINCH_MIN, PINCH_MAX);
}

/** Where a released pinch springs back to. */
export function restingScale(scale: number): number {
  return clamp(Number.isFinite(scale) ? scale : 1, MIN_SCALE, MAX_SCALE);
}

/** A double tap zooms in to 2 from the resting size, and back to 1 from any zoom. */
export function doubleTapTarget(scale: number): number {
  return scale > 1 ? 1 : 2;
}

/**
 * The zoom to `scale` that keeps the point `p` (relative to the box's centre) where it is on screen.
 * At scale 1 the picture is centred again.
 */
export function zoomAt(from: Zoom, scale: number, p: { x: number; y: number }): Zoom {
  if (scale <= 1) return { scale, x: 0, y: 0 };
  const k = scale / from.scale;
  return { scale, x: p.x - k * (p.x - from.x), y: p.y - k * (p.y - from.y) };
}

/** Keeps a zoomed picture from being dragged beyond its edges. */
export function boundedPan(z: Zoom, width: number, height: number): Zoom {
  const maxX = Math.max(0, (width * z.scale - width) / 2);
  const maxY = Math.max(0, (height * z.scale - height) / 2);
  return { scale: z.scale, x: clamp(z.x, -maxX, maxX), y: clamp(z.y, -maxY, maxY) };
}

/** How far (px) a fling carries a zoomed picture on after the finger lifts. */
export const INERTIAL_SPEED = 200;
/** A release slower than this (px/ms) is a drop, not a fling. */
export const MIN_FLING_SPEED = 0.05;

/**
 * Where a fling released at velocity `v` (px/ms) comes to rest: it carries on in the direction of
 * the release, the inertial distance, and never past the picture's edges.
 */
export function flingTarget(from: Zoom, v: { x: number; y: number }, width: number, height: number): Zoom | null {
  const speed = Math.hypot(v.x, v.y);
  if (!(speed >= MIN_FLING_SPEED) || from.scale <= 1) return null;
  const k = INERTIAL_SPEED / speed;
  return boundedPan({ scale: from.scale, x: from.x + v.x * k, y: from.y + v.y * k }, width, height);
}
