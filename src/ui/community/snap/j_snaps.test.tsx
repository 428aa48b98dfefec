/*
 * Draws snap strips, single tiles and the fan Q&A artist row, then checks the offsets the strips
 * keep and the sizes, pictures and labels shown. The offset tests replace `scrollLeft` on
 * `Element.prototype`, set an offset, fire a scroll event so that the strip stores it, and draw
 * again. Stored offsets outlive the rendered tree, so the offset tests without a `PageStorage` use
 * positions of their own, 901 to 904. Sizes are mostly read from inline styles as `wu` strings,
 * which needs no real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Artist } from '../../../core/models/impl/artists/artist';
import { Snap } from '../../../core/models/impl/community/snap';
import { PageStorage } from '../../components/page_storage';
import { wu } from '../../components/units';
import { JSnap, JSnapQnAArtists, JSnaps } from './j_snaps';

/** Counts the writes of a strip's sideways offset, and keeps the offset they set. */
function watchScrollLeft() {
  // Holds writes from every source, the test's own assignments as well as the strip's, so a check
  // on it must come before the test sets an offset itself.
  const writes: number[] = [];
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
  const values = new WeakMap<Element, number>();
  // `configurable` lets `restore` define the property a second time; without it that call would
  // throw.
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    configurable: true,
    get(this: Element) {
      return values.get(this) ?? 0;
    },
    // Keeps the value as given, without limiting it to the content's width, and fires no scroll
    // event: a test must fire one for the strip to store its offset.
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
  // The prototype is shared by all tests here, so it is put back even after a failed check.
  afterEach(() => {
    restore?.();
    vi.restoreAllMocks();
  });

  // With no snaps the strip is a bare `div`, so the container's first child is the scrolling
  // element itself.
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
    // The recorder keeps values per element, so a new strip reads 0 by itself and the 120 below
    // can only come from the stored offset.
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
    // The same `div` stays mounted while its key changes from 903 to 904. Nothing is stored for
    // 904, so the strip must write 0 itself, or the 80 would remain.
    view.rerender(strip(904));
    expect(el.scrollLeft).toBe(0);
  });

  it.each([
    ['the same page', true, 140],
    ['another page', false, 0],
  ])('a strip drawn again under the same key on %s starts where that page left it', (_case, samePage, expected) => {
    const watch = watchScrollLeft();
    restore = watch.restore;
    // Without a position both pages' strips use the key `qna-content-list-null`, which leaves
    // `PageStorage` alone to tell them apart.
    const unkeyed = <JSnaps snaps={[]} width={90} height={120} onTap={() => {}} />;
    const pages = (first: boolean, second: boolean) => (
      <>
        <PageStorage>
          <div data-testid="first">{first && unkeyed}</div>
        </PageStorage>
        <PageStorage>
          <div data-testid="second">{second && unkeyed}</div>
        </PageStorage>
      </>
    );
    const view = render(pages(true, false));
    const el = screen.getByTestId('first').firstElementChild!;
    el.scrollLeft = 140;
    fireEvent.scroll(el);
    view.rerender(pages(false, false));
    view.rerender(pages(samePage, !samePage));
    const shown = screen.getByTestId(samePage ? 'first' : 'second').firstElementChild!;
    expect(shown).not.toBe(el);
    expect(shown.scrollLeft).toBe(expected);
  });
});

describe('a snap tile', () => {
  const snap = () =>
    Snap.fromJson({
      post_type: 'snap',
      post_id: 1,
      image: { url: '/cover.svg' },
      creator: { verified_level: 'artist' },
      response_cnt: 3,
    });
  const tileOf = (box: Element) => box.querySelector('[role="button"]')!.firstElementChild as HTMLElement;

  // The box gets min(120, height - 15) and the tile no more than that: a height of 120 gives 105,
  // while 143 would leave 128 and is held to 120.
  it.each([
    ['a strip of 90 by 120', 90, 120, 90, 105],
    ['a strip of fan Q&A clips, 107 by 143, held to its box', 107, 143, 107, 120],
  ])('in %s sits under a 15-unit margin, %i by %i', (_, width, height, shownWidth, shownHeight) => {
    const { container } = render(<JSnaps snaps={[snap()]} width={width} height={height} onTap={() => {}} />);
    const strip = container.firstElementChild as HTMLElement;
    const box = strip.firstElementChild as HTMLElement;
    expect(strip.style.height).toBe(wu(height));
    expect([box.style.marginTop, box.style.height]).toEqual([wu(15), wu(shownHeight)]);
    const tile = tileOf(box);
    expect([tile.style.width, tile.style.height, tile.style.marginRight]).toEqual([
      wu(shownWidth),
      wu(shownHeight),
      wu(10),
    ]);
  });

  it('of a grid, 109 by 145, is held to the 120 box, badges 15 from the right', () => {
    const { container } = render(<JSnap snap={snap()} width={109} height={145} radius={7} onTap={() => {}} />);
    const box = container.firstElementChild as HTMLElement;
    const tile = tileOf(box);
    expect([box.style.height, tile.style.height]).toEqual([wu(120), wu(120)]);
    // Direct children only, in drawing order: the badge comes before the counter, and spans nested
    // deeper are not picked up.
    const [badge, counter] = Array.from(tile.querySelectorAll<HTMLElement>(':scope > span'));
    expect([badge.style.top, badge.style.right]).toEqual([wu(5), wu(15)]);
    // The mark at its own size, 20 units.
    const mark = getComputedStyle(badge.querySelector('img')!);
    // The test page leaves the unit variable unset, so only the figure is read.
    expect([mark.width, mark.height]).toEqual(['calc(20px * )', 'calc(20px * )']);
    expect([counter.style.right, counter.style.bottom, counter.textContent]).toEqual([wu(15), wu(5), '3']);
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
    // The two spans meet without a space in the card's text, while the button's name comes from
    // its label, which has one.
    expect(screen.getByTestId('snap-qna-artist-card')).toHaveTextContent('Q&ANova Bloom');
    fireEvent.click(screen.getByRole('button', { name: /Q&A Nova Bloom/ }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ artistId: 'A' }));
  });
});
