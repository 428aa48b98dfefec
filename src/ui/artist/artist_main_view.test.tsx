/*
 * Checks the artist page's two header calculations, the album tab's end-of-list test, and what the
 * row of artist circles draws and does when tapped. The first groups are tables of plain inputs
 * and expected results, with nothing rendered. The circle tests render the component and find its
 * parts by button role, so they rely on the search circle being a button as well.
 */
import { act, render, screen } from '@testing-library/react';
import { Artist } from '../../core/models/impl/artists/artist';
import { JArtistCircles } from '../components/artists/j_artist_circles';
import { expandedHeaderHeight, showsCollapsedTitle } from './artist_main_view';
import { isAtEnd } from './artist_main/artist_main_album_view';

// The tap window is shared across the app: one fake clock for the file, each case after the window.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(() => vi.advanceTimersByTime(1000));

describe('the artist page header', () => {
  // Each height is a base value less fixed cuts. Embedded without notices or banner, for example,
  // is 326.5 - 35 - 32 = 259.5.
  it.each([
    ['embedded with notices and a banner', true, false, true, true, 326.5],
    ['embedded, feed only, with a banner', true, true, false, true, 212],
    ['embedded without notices or banner', true, false, false, false, 259.5],
    ['routed with notices and a banner', false, false, true, true, 266.5],
    ['routed, feed only, without a banner', false, true, true, false, 120],
    ['routed without notices', false, false, false, true, 231.5],
  ])('is %s: %d units', (_n, embedded, feedOnly, hasNotices, hasBanner, height) => {
    expect(expandedHeaderHeight({ embedded, feedOnly, hasNotices, hasBanner })).toBe(height);
  });

  // The limit itself counts as collapsed. Routed, an offset of 20 leaves 0.8 of the header and
  // shows the title, while 19 leaves 0.81 and does not; embedded, the change falls between 54 and
  // 55.
  it.each([
    [undefined, 100, false, false],
    [0, 100, false, false],
    [19, 100, false, false],
    [20, 100, false, true],
    [54, 100, true, false],
    [55, 100, true, true],
    [50, 0, false, false],
  ])('offset %s of %d (embedded %s) shows the collapsed title: %s', (offset, height, embedded, shown) => {
    expect(showsCollapsedTitle(offset, height, embedded)).toBe(shown);
  });
});

describe('the album tab’s end of list', () => {
  // There is no rounding tolerance: 499.4 + 500 falls short of 1000 and is not the end. Content
  // shorter than its view is at the end without any scrolling.
  it.each([
    [500, 1000, 500, true],
    [499.4, 1000, 500, false],
    [499, 1000, 500, false],
    [0, 400, 500, true],
  ])('at %d of %d in a view of %d: %s', (scrollTop, scrollHeight, clientHeight, end) => {
    expect(isAtEnd({ scrollTop, scrollHeight, clientHeight })).toBe(end);
  });
});

describe('JArtistCircles', () => {
  const artists = ['A', 'B', 'C', 'ENTERTAINMENT_X'].map((id) => Artist.fromJson({ artist_id: id, artist_name: id }));
  // getAllByRole throws when it finds no button at all, so a count of zero dots can be checked
  // only because the search circle is present.
  const dots = () => screen.getAllByRole('button').filter((b) => b.querySelector('[data-testid="artist-update-mark"]'));
  const names = (buttons: HTMLElement[]) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim());

  it('rings the open artist only and puts dots on unseen news, never on the open or placeholder artist', () => {
    // In this map false means unseen news and true means seen. A and ENTERTAINMENT_X are false
    // too, but one is open and the other is the placeholder, so B alone keeps a dot.
    const marks = new Map([
      ['A', false],
      ['B', false],
      ['C', true],
      ['ENTERTAINMENT_X', false],
    ]);
    render(<JArtistCircles currentArtistId="A" artists={artists} updateMarks={marks} onSelect={() => undefined} />);
    expect(screen.getAllByTestId('artist-circle-ring')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'A' }).getAttribute('aria-pressed')).toBe('true');
    expect(names(dots())).toEqual(['B']);
  });

  it('shows no dots without marks, and an artist missing from them has none', () => {
    const select = () => undefined;
    const { rerender } = render(<JArtistCircles currentArtistId="A" artists={artists} onSelect={select} />);
    expect(dots()).toHaveLength(0);
    rerender(
      <JArtistCircles currentArtistId="A" artists={artists} updateMarks={new Map([['C', false]])} onSelect={select} />,
    );
    expect(names(dots())).toEqual(['C']);
  });

  it('hands a tapped artist to the page and runs the search circle', () => {
    const picked: string[] = [];
    const search = vi.fn();
    render(
      <JArtistCircles
        currentArtistId="A"
        artists={artists}
        onSelect={(a) => picked.push(a.artistId!)}
        onSearch={search}
      />,
    );
    act(() => screen.getByRole('button', { name: 'B' }).click());
    // The search circle comes first in the row, so index 0 is its button.
    act(() => screen.getAllByRole('button')[0].click());
    expect([picked, search.mock.calls.length]).toEqual([['B'], 1]);
  });

  it('without a select action the artist circles take no tap', () => {
    render(<JArtistCircles currentArtistId="A" artists={artists} />);
    // The one button left is the search circle; the artists are still drawn, but not as buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with no followed artists shows the search circle alone', () => {
    render(<JArtistCircles artists={[]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
