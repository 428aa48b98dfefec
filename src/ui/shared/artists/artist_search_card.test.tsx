/*
 * Renders the artist row with a small artist record and checks what a user sees and which callback
 * a tap reaches. The cases cover the taste chips, the highlighted part of the name, the follow
 * variant and the selection variant. Fake timers stay on for the whole suite, and the clock has to
 * move on between two taps.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { Artist } from '../../../core/models/impl/artists/artist';
import { ArtistSearchCard } from './artist_search_card';

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());
// The tap window is shared across the app: one fake clock, each case after the window.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
// Moves the clock before each case, so a tap in one case cannot suppress the first tap of the
// next.
beforeEach(() => vi.advanceTimersByTime(1000));

/**
 * Goes through fromJson, so the comma-separated taste text is split by the model and not by the
 * test.
 */
const nova = (taste = '') => Artist.fromJson({ artist_id: 'N1', artist_name: 'Nova Bloom', taste });
/**
 * Searches the whole document, so a card left mounted by an earlier case would add its chips here.
 */
const tastes = () => [...document.querySelectorAll('.j-artist-search-card__taste')].map((t) => t.textContent);

describe('ArtistSearchCard', () => {
  it.each([
    ['', []],
    ['k-pop,ballad', ['k-pop', 'ballad']],
  ])('with the taste %j shows the chips %j', (taste, chips) => {
    render(<ArtistSearchCard artist={nova(taste)} searchText="" onFollow={() => undefined} />);
    expect(tastes()).toEqual(chips);
  });

  // The search "VA b" matches across the space and ignores case, yet the marked text stays "va B"
  // as the name spells it.
  it('marks only the searched letters, in the case of the name', () => {
    render(<ArtistSearchCard artist={nova()} searchText="VA b" onFollow={() => undefined} />);
    expect(document.querySelector('.j-artist-search-card__name')?.textContent).toBe('Nova Bloom');
    expect(document.querySelector('.j-artist-search-card__name mark')?.textContent).toBe('va B');
  });

  it('sends a follow tap to the follow callback only, and a picture tap to the tap callback only', () => {
    const onTap = vi.fn();
    const onFollow = vi.fn();
    render(<ArtistSearchCard artist={nova()} searchText="" onTap={onTap} onFollow={onFollow} isFollowing={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Follow Nova Bloom' }));
    expect([onTap.mock.calls.length, onFollow.mock.calls.length]).toEqual([0, 1]);
    // Without this step the picture tap would fall into the window opened by the follow tap.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Nova Bloom' }));
    expect([onTap.mock.calls.length, onFollow.mock.calls.length]).toEqual([1, 1]);
  });

  it('in the selection list shows a mark and no follow button; the done image once selected', () => {
    const onTap = vi.fn();
    const view = render(<ArtistSearchCard artist={nova()} searchText="" selectable onTap={onTap} />);
    expect(screen.queryByRole('button', { name: /Follow/ })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Nova Bloom', checked: false }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ artistId: 'N1' }));
    // Selection comes from the prop alone: the click above only called onTap, and the mark changes
    // with this rerender.
    view.rerender(<ArtistSearchCard artist={nova()} searchText="" selectable isSelected onTap={onTap} />);
    expect(screen.getByRole('checkbox', { name: 'Nova Bloom', checked: true }).querySelector('img')).not.toBeNull();
  });

  it.each([
    ['nothing is selected yet', false, '0.3'],
    ['another artist is selected', true, '0.1'],
  ])('the unselected mark is the outline check-circle when %s', (_, isFullSelection, opacity) => {
    render(
      <ArtistSearchCard artist={nova()} searchText="" selectable isFullSelection={isFullSelection} onTap={vi.fn()} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Nova Bloom', checked: false });
    expect(box.querySelector('img')).toBeNull();
    // The attribute is read as text, hence the opacities are strings in the table.
    expect(box.querySelector('svg.j-outline-check-circle')?.getAttribute('data-opacity')).toBe(opacity);
  });
});
