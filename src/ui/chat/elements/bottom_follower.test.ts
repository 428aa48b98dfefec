import { describe, expect, it } from 'vitest';
import { BottomFollower, type ScrollBox } from './bottom_follower';

/** A scroll element as the browser keeps it: its offset clamped to what the content allows. */
class Box implements ScrollBox {
  private top = 0;
  constructor(
    public scrollHeight: number,
    public clientHeight = 500,
  ) {}
  get scrollTop() {
    return this.top;
  }
  set scrollTop(v: number) {
    this.top = Math.max(0, Math.min(v, this.scrollHeight - this.clientHeight));
  }
  /** Content added or grown below the visible part: the offset stays. */
  grow(px: number) {
    this.scrollHeight += px;
  }
}

function opened(height = 2000) {
  const box = new Box(height);
  const follower = new BottomFollower();
  follower.jump(box);
  return { box, follower };
}

describe('the chat room follows its newest row', () => {
  it('stays at the end through a tall new row measured after it was placed, and every row after it', () => {
    const { box, follower } = opened();
    // The long message comes in at an estimated height, then measures far taller.
    for (const grown of [40, 400, 41, 41, 41]) {
      box.grow(grown);
      follower.follow(box);
      follower.scrolled(box);
      expect(BottomFollower.gap(box)).toBe(0);
    }
  });

  it('keeps following when the list corrects itself for rows above that measured smaller', () => {
    const { box, follower } = opened();
    // The virtualiser takes the difference off the offset, so the end stays where it was.
    box.scrollHeight -= 30;
    box.scrollTop -= 30;
    follower.scrolled(box);
    box.grow(60);
    follower.follow(box);
    expect(BottomFollower.gap(box)).toBe(0);
  });

  it('leaves a reader who scrolled up where they are, and follows again once they are back at the end', () => {
    const { box, follower } = opened();
    box.scrollTop -= 300;
    follower.scrolled(box);
    box.grow(41);
    follower.follow(box);
    expect(BottomFollower.gap(box)).toBe(341);

    box.scrollTop = box.scrollHeight;
    follower.scrolled(box);
    box.grow(41);
    follower.follow(box);
    expect(BottomFollower.gap(box)).toBe(0);
  });

  it('brings a reader who scrolled up down to their own new message', () => {
    const { box, follower } = opened();
    box.scrollTop -= 300;
    follower.scrolled(box);
    box.grow(41);
    follower.jump(box);
    expect(BottomFollower.gap(box)).toBe(0);
  });
});
