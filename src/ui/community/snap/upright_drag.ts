/** Pixels a finger moves before a drag counts as one, as for the player's sideways drag. */
const THRESHOLD = 10;
/** A drag within 40 degrees of upright is an upright one. */
const MAX_COS = Math.cos((40 * Math.PI) / 180);

interface Track {
  startX: number;
  startY: number;
  y: number;
  t: number;
  velocityY: number;
  /** Undecided until the finger has moved the threshold; then whether the drag is upright. */
  upright?: boolean;
}

/**
 * Reports the velocity (pixels per millisecond, negative upwards) with which an upright drag on
 * `el` ends. It only watches the drag: the page's pull-to-refresh takes the same drag when it pulls
 * down, which a gesture of the player's own would capture first.
 */
export function followUprightDrags(el: HTMLElement, onEnd: (velocityY: number) => void): () => void {
  let track: Track | undefined;

  const start = (x: number, y: number, t: number) => {
    track = { startX: x, startY: y, y, t, velocityY: 0 };
  };
  const move = (x: number, y: number, t: number) => {
    if (!track) return;
    const dt = t - track.t;
    // The same smoothing as the player's sideways drag, so both read a flick alike.
    if (dt > 0 && dt < 100) track.velocityY = ((y - track.y) / dt) * 0.7 + track.velocityY * 0.3;
    track.y = y;
    track.t = t;
    if (track.upright === undefined) {
      const dx = x - track.startX;
      const dy = y - track.startY;
      const distance = Math.hypot(dx, dy);
      if (distance >= THRESHOLD) track.upright = Math.abs(dy) / distance > MAX_COS;
    }
  };
  const end = (x: number, y: number, t: number) => {
    if (!track) return;
    move(x, y, t);
    const done = track;
    track = undefined;
    if (done.upright) onEnd(done.velocityY);
  };

  const first = (e: TouchEvent) => e.changedTouches[0];
  const onTouchStart = (e: TouchEvent) => {
    const p = first(e);
    if (p && e.touches.length === 1) start(p.clientX, p.clientY, e.timeStamp);
    else track = undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = first(e);
    if (p) move(p.clientX, p.clientY, e.timeStamp);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const p = first(e);
    if (p) end(p.clientX, p.clientY, e.timeStamp);
  };
  const onTouchCancel = () => {
    track = undefined;
  };
  // A mouse drag goes on outside the element: its moves and its release are followed on the document.
  const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e.timeStamp);
  const onMouseUp = (e: MouseEvent) => {
    stopMouse();
    end(e.clientX, e.clientY, e.timeStamp);
  };
  const stopMouse = () => {
    document.removeEventListener('mousemove', onMouseMove);
    document.removeEventListener('mouseup', onMouseUp);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    start(e.clientX, e.clientY, e.timeStamp);
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('mouseup', onMouseUp);
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  el.addEventListener('touchend', onTouchEnd, { passive: true });
  el.addEventListener('touchcancel', onTouchCancel, { passive: true });
  el.addEventListener('mousedown', onMouseDown);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchCancel);
    el.removeEventListener('mousedown', onMouseDown);
    stopMouse();
    track = undefined;
  };
}
