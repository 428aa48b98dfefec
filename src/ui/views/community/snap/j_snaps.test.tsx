/*
 * Checks that a strip remembers its sideways offset per position, both across an unmount and when
 * a mounted strip changes position. Each test swaps the prototype's scrollLeft for a recording
 * accessor before it renders, and afterEach puts the former one back. The tests use different
 * positions, so an offset remembered in one cannot show up in another.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSnaps } from './j_snaps';

/** Counts the writes of a strip's sideways offset, and keeps the offset they set. */
function watchScrollLeft() {
  const writes: number[] = [];
  // Has to be read before the override below, or restore would put the recording accessor back.
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
  const values = new WeakMap<Element, number>();
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    configurable: true,
    get(this: Element) {
      return values.get(this) ?? 0;
    },
    set(this: Element, v: number) {
      writes.push(v);
      values.set(this, v);
    },
  });
  return {
    writes,
    restore: () => own && Object.defineProperty(Element.prototype, 'scrollLeft', own),
  };
}

describe('a strip of snaps keeps its offset', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    vi.restoreAllMocks();
  });

  const strip = (position: number) => (
    <JSnaps position={position} snaps={[]} width={100} height={100} onTap={() => {}} />
  );

  it('writes no offset into a new strip, which is at its start already', () => {
    const watch = watchScrollLeft();
    restore = watch.restore;
    render(strip(901));
    expect(watch.writes).toEqual([]);
  });

  it('comes back where it was left when it is drawn again', () => {
    const watch = watchScrollLeft();
    restore = watch.restore;
    const first = render(strip(902));
    const el = first.container.firstElementChild!;
    // The replaced setter only records, so the scroll event has to be fired by hand for the strip
    // to notice the offset.
    el.scrollLeft = 120;
    fireEvent.scroll(el);
    first.unmount();
    const again = render(strip(902));
    // This is a new element that would read 0 by itself, so 120 can only come from a write by the
    // strip.
    expect(again.container.firstElementChild!.scrollLeft).toBe(120);
  });

  it('takes the offset of another key on the same strip, its start included', () => {
    const watch = watchScrollLeft();
    restore = watch.restore;
    const view = render(strip(903));
    const el = view.container.firstElementChild!;
    el.scrollLeft = 80;
    fireEvent.scroll(el);
    view.rerender(strip(904));
    // Nothing was remembered for 904, so the element left at 80 must be set back to 0.
    expect(el.scrollLeft).toBe(0);
  });
});
