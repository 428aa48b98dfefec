/*
 * Runs the artist picker against the demo server's directory reply. The tests cover the wait for
 * that reply, handing back a preselected artist, and the two ways "Done" ends up grey: a failed
 * load and a cleared choice. Each test arranges the reply before rendering, then reads the bar's
 * colour, the callback's calls and the navigation log.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API, envelope, refuse } from '../../../../demo/envelope';
import { resetMembersDemo } from '../../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { resetDemoState } from '../../../../demo/store';
import { locator } from '../../../core/managers/service_locator';
import { Artist } from '../../../core/models/impl/artists/artist';
import { ArtistService } from '../../../core/services/impl/artist_service';
import { ScrollToTopService } from '../../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { replyGate } from '../../../test_support/chat_admin_fixture';
import { measureLayoutInEnglish } from '../../../test_support/measured_layout_in_english';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { ArtistModel } from '../../shared/artists/artist_model';
import { ChatArtistSelectView } from './chat_artist_select_view';

setupIonicReact({ mode: 'ios' });

/**
 * The reply and the preselected artist both come from this array, so their ids agree and the
 * picker can match them.
 */
const DIRECTORY = [
  { artist_id: 'A1', artist_name: 'Nova Bloom' },
  { artist_id: 'A2', artist_name: 'Echo Lane' },
];

let t: TestServices;

measureLayoutInEnglish();
// Demo state is reset before the services are set up, so no account or override carries over from
// an earlier test. The token and user id are written last because the prefs exist only once
// setUpTestServices has resolved.
beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  demoControl.clear();
  t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(ArtistService, () => new ArtistService());
  // A factory registration builds a new model for each lookup, so one picker's loaded directory
  // does not show up in the next.
  locator.registerFactory(ArtistModel, () => new ArtistModel());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
});
afterEach(() => demoControl.clear());

/** The directory reply, held until the test lets it go. */
function heldDirectory() {
  // The handler waits on the gate before answering, and the caller gets the function that opens
  // it. Keeping that function gives a test time to look at the loading state; calling it at once,
  // as in heldDirectory()(), gives an immediate reply.
  const gate = replyGate();
  server.use(
    http.get(`${API}/artist/profile`, async () => {
      await gate.held;
      return envelope(DIRECTORY);
    }),
  );
  return gate.open;
}

const nova = () => Artist.fromJson(DIRECTORY[0]);
const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * The colour sits on the bar inside the tappable element, hence the first child. Lower-casing
 * keeps the comparison independent of how the hex digits are written.
 */
const doneColour = () => (done().firstElementChild as HTMLElement).style.background.toLowerCase();
/**
 * Reduces each call to the ids it was given: one call with Nova Bloom becomes [['A1']], which
 * checks the number of calls and their content together.
 */
const handedBack = (callback: ReturnType<typeof vi.fn>) =>
  callback.mock.calls.map(([artists]) => (artists as Artist[]).map((a) => a.artistId));

describe('the artist picker of a public group', () => {
  it('shows an empty body until the directory has loaded; then the list and "Done"', async () => {
    // The gate stays shut while the absence checks run. The page title is awaited first, so those
    // checks look at a mounted page and not at one that has yet to render.
    const open = heldDirectory();
    const callback = vi.fn();
    render(<ChatArtistSelectView artists={[nova()]} callback={callback} />);
    await screen.findByText('Select Artist');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();

    open();
    // The box is ticked although the loaded artist and the one passed in are separate objects, so
    // the match rests on the artist's id.
    await screen.findByRole('checkbox', { name: 'Nova Bloom', checked: true });
    expect(doneColour()).toBe('#f04664');
    fireEvent.click(done());
    expect(handedBack(callback)).toEqual([['A1']]);
    expect(t.log).toContain('pop');
  });

  it.each([
    [
      'after a failed load, with the empty texts',
      async () => {
        server.use(http.get(`${API}/artist/profile`, () => refuse(500, 'refused')));
        return [];
      },
      async () => {
        await screen.findByText('No artists found');
        expect(screen.getByText('Try searching with a different name.')).toBeVisible();
      },
    ],
    [
      'once the opened artist is tapped again',
      async () => {
        // Opened before the render, so the directory arrives without a pause and the case can go
        // straight to the tap.
        heldDirectory()();
        return [nova()];
      },
      async () => {
        fireEvent.click(await screen.findByRole('checkbox', { name: 'Nova Bloom', checked: true }));
        await screen.findByRole('checkbox', { name: 'Nova Bloom', checked: false });
      },
    ],
  ])('"Done" is grey and does nothing %s', async (_case, arrange, act) => {
    // The arrange step has to finish before the render because it installs the server's reply and
    // also supplies the artists the picker opens with.
    const artists = await arrange();
    const callback = vi.fn();
    render(<ChatArtistSelectView artists={artists} callback={callback} />);
    await act();
    expect(doneColour()).toBe('#e0e0e0');
    fireEvent.click(done());
    expect(callback).not.toHaveBeenCalled();
    // A grey bar must leave the screen open too, so the navigation log is checked as well as the
    // callback.
    expect(t.log).not.toContain('pop');
  });
});
