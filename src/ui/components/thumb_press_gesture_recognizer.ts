import { hapticFeedback, type HapticFeedback } from '../../platform/haptics';

/** How long the thumb is held before it is dragged. */
export const THUMB_PRESS_MS = 100;
/** How long the thumb takes to grow; the pulse comes when it has. */
export const THUMB_GROW_MS = 100;
/** A finger that moves this far before the press is taken was scrolling, not pressing. */
const TOUCH_SLOP = 18;
/** Logical pixels per second below which a release counts as the finger held still. */
const STILL_VELOCITY = 10;
/** The finger's speed is read over this last stretch of its movement. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that has not moved for this long before the release has stopped. */
const STOPPED_MS = 40;

export interface ThumbDragHandlers {
  /** One vertical list to drag (`_checkVertical`); a press without one does nothing. */
  canDrag(): boolean;
  /** The press was taken: the thumb shows and grows. */
  onDragStart(): void;
  /** The finger moved this far along the track since the last step. */
  onDragUpdate(trackDelta: number): void;
  /** The drag ended with the finger's speed along the track: the thumb shrinks and fades later. */
  onDragEnd(velocity: number): void;
}

interface Press {
  /** Where the finger came down; the drag is measured from there. */
  start: number;
  last: number;
  dragging: boolean;
  samples: { pos: number; t: number }[];
  pressTimer?: ReturnType<typeof setTimeout>;
  growTimer?: ReturnType<typeof setTimeout>;
}

/**
 * The iOS thumb's press and drag, apart from the page: a press held for 100 ms starts the drag and
 * grows the thumb, with a medium haptic pulse once it has grown; the list follows the finger; a
 * release with the finger held still after it moved gives a second pulse.
 */
export class ThumbPressGestureRecognizer {
  private press?: Press;

  constructor(
    private readonly handlers: ThumbDragHandlers,
    private readonly haptics: () => HapticFeedback = hapticFeedback,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isDragging(): boolean {
    return this.press?.dragging === true;
  }

  down(pos: number): void {
    this.cancel();
    const press: Press = { start: pos, last: pos, dragging: false, samples: [{ pos, t: this.now() }] };
    press.pressTimer = setTimeout(() => this.accept(press), THUMB_PRESS_MS);
    this.press = press;
  }

  move(pos: number): void {
    const p = this.press;
    if (!p) return;
    p.samples.push({ pos, t: this.now() });
    if (!p.dragging) {
      if (Math.abs(pos - p.start) > TOUCH_SLOP) this.cancel();
      return;
    }
    if (!this.handlers.canDrag()) return;
    this.handlers.onDragUpdate(pos - p.last);
    p.last = pos;
  }

  up(pos: number): void {
    const p = this.press;
    if (!p) return;
    p.samples.push({ pos, t: this.now() });
    this.clear(p);
    this.press = undefined;
    if (!p.dragging || !this.handlers.canDrag()) return;
    const velocity = this.velocity(p);
    this.handlers.onDragEnd(velocity);
    if (Math.abs(velocity) < STILL_VELOCITY && pos !== p.start) this.pulse();
  }

  /** The press went away without a release (the system took the pointer). */
  cancel(): void {
    const p = this.press;
    if (!p) return;
    this.clear(p);
    this.press = undefined;
    if (p.dragging) this.handlers.onDragEnd(0);
  }

  private accept(p: Press) {
    p.pressTimer = undefined;
    if (this.press !== p) return;
    if (!this.handlers.canDrag()) {
      this.press = undefined;
      return;
    }
    p.dragging = true;
    this.handlers.onDragStart();
    // Let go before the thumb has grown, and it shrinks back without a pulse.
    p.growTimer = setTimeout(() => {
      p.growTimer = undefined;
      this.pulse();
    }, THUMB_GROW_MS);
  }

  private clear(p: Press) {
    clearTimeout(p.pressTimer);
    clearTimeout(p.growTimer);
  }

  private pulse() {
    void this.haptics()
      .mediumImpact()
      .catch(() => undefined);
  }

  /** Along the track, in logical pixels per second, over the last stretch of the movement. */
  private velocity(p: Press): number {
    const last = p.samples.at(-1);
    if (!last) return 0;
    const moved = p.samples.filter((s, i) => i === 0 || s.pos !== p.samples[i - 1].pos);
    const lastMove = moved.at(-1)!;
    if (last.t - lastMove.t > STOPPED_MS) return 0;
    const recent = moved.filter((s) => lastMove.t - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const dt = lastMove.t - first.t;
    return dt > 0 ? ((lastMove.pos - first.pos) / dt) * 1000 : 0;
  }
}
