/*
 * Renders ArtistListView with a few fixed artists and checks its taste labels, taps, row classes,
 * highlight and scroll requests. Before each test the locator is reset and given new instances of
 * the two scroll services, and the test keeps references to them so that it fires requests at the
 * same objects the locator hands out. A measured layout stays installed for the whole run, and
 * rows are awaited rather than read straight after render.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { installMeasuredLayout } from '../../test_support/measured_layout';
import { ArtistListView } from './artist_list_view';

setupIonicReact({ mode: 'ios' });

const artist = (id: string, name: string, taste = '') => Artist.fromJson({ artist_id: id, artist_name: name, taste });
/**
 * The taste texts cover none, several and one: they should come out as no labels, two labels and
 * one label.
 */
const ARTISTS = [artist('A', 'Aurora', ''), artist('B', 'Band', 'k-pop,ballad'), artist('C', 'Cyan', 'rock')];

let bottomBar: BottomNaviBarService;
let scrollService: ScrollToTopService;
let restoreLayout: () => void;
// The list is virtualized by measured size, so the layout has to be in place before the first
// render.
beforeAll(() => (restoreLayout = installMeasuredLayout()));
afterAll(() => restoreLayout());
beforeEach(() => {
  locator.reset();
  bottomBar = new BottomNaviBarService();
  scrollService = new ScrollToTopService();
  locator.registerSingleton(BottomNaviBarService, bottomBar);
  locator.registerSingleton(ScrollToTopService, scrollService);
});
afterEach(() => locator.reset());

/**
 * Also serves as the wait for the list: it retries until at least one row exists and rejects if
 * none appears.
 */
const rows = () => screen.findAllByTestId('artist-row');
const tastesOf = (row: HTMLElement) => [...row.querySelectorAll('.j-artist-list__taste')].map((t) => t.textContent);

describe('ArtistListView', () => {
  it('shows each taste of the comma-separated text as a label of its own, and none for an empty one', async () => {
    render(<ArtistListView artists={ARTISTS} />);
    expect((await rows()).map(tastesOf)).toEqual([[], ['k-pop', 'ballad'], ['rock']]);
  });

  it("hands a tapped row's artist and position to onTap, and a trailing element's tap only to itself", async () => {
    const taps: string[] = [];
    render(
      <ArtistListView
        artists={ARTISTS}
        onTap={(a, i) => taps.push(`${a.artistId}${i}`)}
        trailingBuilder={(a) => (
          <button type="button" onClick={() => taps.push(`end ${a.artistId}`)}>
            {`end ${a.artistId}`}
          </button>
        )}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: /^Cyan/ }));
    fireEvent.click(screen.getByRole('button', { name: 'end A' }));
    // Cyan is the third artist, index 2, hence 'C2'. If the trailing button's click also reached
    // the row's handler, an 'A0' entry would show up here.
    expect(taps).toEqual(['C2', 'end A']);
  });

  it('keeps the right margin on rows without a trailing element, and no gap after the last row', async () => {
    const view = render(<ArtistListView artists={ARTISTS} />);
    const bare = await rows();
    expect(bare.map((r) => r.classList.contains('j-artist-list__row--bare'))).toEqual([true, true, true]);
    expect(bare.map((r) => r.classList.contains('j-artist-list__row--last'))).toEqual([false, false, true]);
    // A builder that returns null still counts: the bare class depends on whether a builder was
    // passed, not on what it returns.
    view.rerender(<ArtistListView artists={ARTISTS} trailingBuilder={() => null} />);
    expect((await rows()).some((r) => r.classList.contains('j-artist-list__row--bare'))).toBe(false);
  });

  // Both highlights mean something else as a regular expression: '(L' is an unclosed group and
  // would throw, and '.' would match the C of 'C.Y.N' first.
  it.each([
    ['(L', 'Band (Live)', '(L'],
    ['.', 'C.Y.N', '.'],
  ])('marks the highlight %j as plain text in %s', async (highlight, name, marked) => {
    render(<ArtistListView artists={[artist('X', name)]} highlight={highlight} />);
    await rows();
    expect(document.querySelector('.j-artist-list__name mark')?.textContent).toBe(marked);
  });

  it('scrolls to the top on a request of either service, ignores their other changes, and stops listening when it goes', async () => {
    const view = render(<ArtistListView artists={ARTISTS} />);
    const list = await screen.findByTestId('artist-list');
    // Waits for a position below 1 instead of exactly 0, so a scroll that takes several steps or
    // ends on a fraction still passes.
    const scrolledBy = async (request: () => void) => {
      list.scrollTop = 200;
      request();
      await waitFor(() => expect(list.scrollTop).toBeLessThan(1));
    };
    list.scrollTop = 200;
    // Neither a new count nor a bare listener notification is a scroll request, so the position
    // has to stay at 200.
    bottomBar.updateNotificationsCount(3);
    scrollService.notifyListeners();
    expect(list.scrollTop).toBe(200);
    await scrolledBy(() => bottomBar.notifyScrollToTop());
    await scrolledBy(() => scrollService.notifyScrollToTop());
    view.unmount();
    // One listener left on either service makes this true and fails the test.
    expect(bottomBar.hasListeners || scrollService.hasListeners).toBe(false);
  });
});
