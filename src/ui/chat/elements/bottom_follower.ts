/** What the follower reads and moves of the room's scroll element. */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** The newest row counts as in sight within this many pixels of the end. */
const AT_END_PX = 4;

/**
 * Keeps the chat room's list at its newest row while the reader is there. The reader leaves the bottom
 * only by scrolling up; rows that grow once drawn, the virtualiser's own corrections and new rows keep
 * the list where it follows. It scrolls to the element's end itself: an index of the virtual list is
 * placed by estimated sizes and would leave a tall new row half under the composer.
 */
export class BottomFollower {
  atBottom = true;
  private lastTop = 0;

  static gap(el: ScrollBox): number {
    return el.scrollHeight - el.clientHeight - el.scrollTop;
  }

  /** A scroll of the element, by the reader or by the list. */
  scrolled(el: ScrollBox): void {
    if (BottomFollower.gap(el) <= AT_END_PX) this.atBottom = true;
    else if (el.scrollTop < this.lastTop - 2) this.atBottom = false;
    this.lastTop = el.scrollTop;
  }

  /** New rows, rows or the viewport resized: back to the end while following. */
  follow(el: ScrollBox): void {
    if (!this.atBottom) return;
    el.scrollTop = el.scrollHeight;
    this.lastTop = el.scrollTop;
  }

  /** The room opened: the newest row shows. */
  jump(el: ScrollBox): void {
    this.atBottom = true;
    this.follow(el);
  }
}
