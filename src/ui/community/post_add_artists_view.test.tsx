/*
 * Renders the artist picker against a stubbed artist service and a fixed directory of six, then
 * checks what it selects, filters and hands back. The real list model runs, so the tests cover the
 * view and the model together. Taps go in through the DOM, and results are read from the chips and
 * from the values passed to the navigation pop, collected in pops.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistService } from '../../core/services/impl/artist_service';
import { registerComposerPageServices } from '../../test_support/composer_page_services';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { ArtistListModel } from '../shared/artists/artist_list_model';
import { PostAddArtistsView } from './post_add_artists_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/community/post/add_artists');

setupIonicReact({ mode: 'ios' });

/**
 * Without a name the id doubles as the name, so a passed artist('D') reads "D" while the
 * directory's own record reads "Dawn". That difference shows which of the two objects the screen
 * uses.
 */
const artist = (id: string, name = id) => Artist.fromJson({ artist_id: id, artist_name: name });
const DIRECTORY = [
  artist('A', 'Aurora'),
  artist('B', 'Band (Live)'),
  artist('C', 'C.Y.N'),
  artist('D', 'Dawn'),
  artist('E', 'Echo'),
  artist('F', 'Flint'),
];

/**
 * Replaced before each test; every pop adds its result here, undefined when it carries none.
 */
let pops: unknown[];

measureLayoutInEnglish();
beforeEach(() => {
  pops = registerComposerPageServices();
  // The stub resolves to the DIRECTORY objects themselves, which lets a test compare records by
  // identity.
  locator.registerSingleton(ArtistService, { getArtists: async () => DIRECTORY } as unknown as ArtistService);
  locator.registerFactory(ArtistListModel, () => new ArtistListModel());
});
afterEach(() => locator.reset());

/**
 * The screen draws no chip list while nothing is selected, so a detached empty list stands in and
 * the result is [] instead of an error.
 */
const chips = () =>
  within(screen.queryByRole('list', { name: 'Selected artists' }) ?? document.createElement('ul'))
    .queryAllByRole('listitem')
    .map((li) => li.querySelector('.post-add-artists__chip-name')?.textContent);
/**
 * Matches only an unchecked mark, so looking up an artist who is already selected throws.
 */
const mark = (name: string) => screen.getByRole('checkbox', { name, checked: false });

/**
 * A throttled tap may be dropped, so the tap is repeated until a pop arrives. Checking pops first
 * keeps a retry from popping twice.
 */
async function done(): Promise<Artist[]> {
  await waitFor(() => {
    if (pops.length === 0) fireEvent.click(screen.getByTestId('artists-done'));
    expect(pops).toHaveLength(1);
  });
  return [...(pops[0] as Set<Artist>)];
}

describe('PostAddArtistsView', () => {
  it("shows the passed artists known to the directory in its order, as the directory's own records", async () => {
    render(<PostAddArtistsView selected_artists={new Set([artist('D'), artist('Z'), artist('A')])} />, { wrapper });
    // Z is not in the directory and drops out, and D, passed first, moves behind A.
    await waitFor(() => expect(chips()).toEqual(['Aurora', 'Dawn']));
    const handed = await done();
    expect(handed.map((a) => a.artistId)).toEqual(['A', 'D']);
    expect(handed[0]).toBe(DIRECTORY[0]);
  });

  // Without a maximum the model keeps three, so the taps on Dawn, Echo and Flint leave the chips
  // as they were; with 5 only Flint is refused.
  it.each([
    [undefined, ['Aurora', 'Band (Live)', 'C.Y.N']],
    [5, ['Aurora', 'Band (Live)', 'C.Y.N', 'Dawn', 'Echo']],
  ])('with the maximum %s, tapping six artists keeps %j', async (maxSelection, kept) => {
    render(<PostAddArtistsView maxSelection={maxSelection} />, { wrapper });
    await screen.findByText('Flint');
    for (const a of DIRECTORY) fireEvent.click(mark(a.artistName!));
    expect(chips()).toEqual(kept);
    expect((await done()).map((a) => a.artistName)).toEqual(kept);
  });

  // "(l" would be an invalid regular expression, so it fails unless the query is taken literally.
  // The marked text keeps the letters of the name: "AW" marks "aw" in Dawn.
  it.each([
    ['(l', 'Band (Live)', '(L'],
    ['.y.', 'C.Y.N', '.Y.'],
    ['AW', 'Dawn', 'aw'],
  ])('the query %j finds only %s and marks %j as plain text', async (query, name, marked) => {
    render(<PostAddArtistsView />, { wrapper });
    await screen.findByText('Flint');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Artist Name' }), { target: { value: query } });
    const rows = document.querySelectorAll('.j-artist-list__name');
    expect([...rows].map((r) => r.textContent)).toEqual([name]);
    expect(rows[0].querySelector('mark')?.textContent).toBe(marked);
  });

  it('keeps the keyboard up for a tap a button takes, and takes it down for a tap on the bare page', async () => {
    render(<PostAddArtistsView />, { wrapper });
    await screen.findByText('Flint');
    const field = screen.getByRole('searchbox', { name: 'Artist Name' });
    field.focus();
    fireEvent.change(field, { target: { value: 'da' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(document.activeElement).toBe(field);
    // The click is sent to the page's root element, which lies in no input or button, so it counts
    // as a tap on the bare page.
    fireEvent.click(document.querySelector('.post-add-artists')!);
    expect(document.activeElement).not.toBe(field);
  });

  it('Close hands back nothing', async () => {
    render(<PostAddArtistsView selected_artists={new Set([artist('A')])} />, { wrapper });
    await waitFor(() => expect(chips()).toEqual(['Aurora']));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Exactly one pop, without a value, though Aurora was still selected.
    expect(pops).toEqual([undefined]);
  });
});
