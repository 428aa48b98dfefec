import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Artist } from '../../../core/models/impl/artists/artist';
import { JSnapQnAArtists, JSnaps } from './j_snaps';

/** Counts the writes of a strip's sideways offset, and keeps the offset they set. */
function watchScrollLeft() {
  const writes: number[] = [];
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
    el.scrollLeft = 120;
    fireEvent.scroll(el);
    first.unmount();
    const again = render(strip(902));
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
    expect(el.scrollLeft).toBe(0);
  });
});

describe('the fan Q&A artists', () => {
  const artist = (fields: Partial<Artist>) =>
    new Artist({ artistId: 'A', artistName: 'Nova Bloom', profileImage: '/profile.svg', ...fields });

  it.each([
    ['its Q&A picture when it has one', { fanqnaImage: '/qna.svg', color: '#f04664' }, '/qna.svg', '#f04664'],
    ['the profile picture without one', { color: '#f04664' }, '/profile.svg', '#f04664'],
    ['a grey card without a colour', { color: '' }, '/profile.svg', '#9E9E9E'],
  ])('a tile shows %s', (_name, fields, picture, top) => {
    const onTap = vi.fn();
    render(<JSnapQnAArtists artists={[artist(fields)]} onTap={onTap} />);
    expect(screen.getByTestId('snap-qna-artist-picture')).toHaveAttribute('src', picture);
    expect(screen.getByTestId('snap-qna-artist-card').style.background).toContain(top);
    expect(screen.getByTestId('snap-qna-artist-card')).toHaveTextContent('Q&ANova Bloom');
    fireEvent.click(screen.getByRole('button', { name: /Q&A Nova Bloom/ }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ artistId: 'A' }));
  });
});
