import { hapticFeedback, type HapticFeedback } from '../../platform/haptics';
import { VelocityTracker } from './velocity_tracker';

/** How long the thumb is held before it is dragged. */
export const THUMB_PRESS_MS = 100;
/** How long the thumb takes to grow; the pulse comes when it has. */
export const THUMB_GROW_MS = 100;
/** A finger that moves this far before the press is taken was scrolling, not pressing. */
const TOUCH_SLOP = 18;
/** Logical pixels per second below which a release counts as the finger held still. */
const STILL_VELOCITY = 10;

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
  tracker: VelocityTracker;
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
    const press: Press = { start: pos, last: pos, dragging: false, tracker: new VelocityTracker() };
    press.tracker.add(pos, this.now());
    press.pressTimer = setTimeout(() => this.accept(press), THUMB_PRESS_MS);
    this.press = press;
  }

  move(pos: number): void {
    const p = this.press;
    if (!p) return;
    p.tracker.add(pos, this.now());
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
    p.tracker.add(pos, this.now());
    this.clear(p);
    this.press = undefined;
    if (!p.dragging || !this.handlers.canDrag()) return;
    const velocity = p.tracker.velocity(this.now());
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
}
