/*
 * Checks the suggested-artist card by tapping its rendered parts and looking at which model call
 * follows, what is logged and how the follow state is drawn. A fake artist model in the locator
 * writes each call as a short text into a shared array, so a test can compare the complete list of
 * calls at once. The array and the guest flag start anew before each test, and logged events are
 * read from the services of the running test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { SuggestArtist } from '../../../core/models/impl/artists/suggest_artist';
import { UserService } from '../../../core/services/impl/user_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { ArtistModel } from '../../shared/artists/artist_model';
import { SuggestArtistWidget } from './suggest_artist_widget';

let services: TestServices;
let calls: string[];
/**
 * The fake reads this when it is called, so a test can still switch it on after beforeEach has
 * registered the fake.
 */
let guest: boolean;

beforeAll(async () => {
  // The tests find buttons by their English words, such as FOLLOW, so the texts have to be
  // installed before the first render.
  await installEnglishTexts();
});

beforeEach(async () => {
  services = await setUpTestServices();
  calls = [];
  guest = false;
  const fake = {
    // Leaves a trace for a guest alone, so a signed-in follow yields exactly one entry, 'follow',
    // and the comparison stays exact.
    isAnonymousUser: () => {
      if (guest) calls.push('sign-up sheet');
      return guest;
    },
    moveArtistMain: async (id: string) => void calls.push(`artist ${id}`),
    toggleSuggestedFollow: async () => void calls.push('follow'),
    albumSelectAction: async () => void calls.push('album'),
  };
  // The fake has just the members that taps reach, hence the cast. It has no dispose, so the
  // card's cleanup fails inside its promise chain, where the card swallows the rejection.
  locator.registerSingleton(ArtistModel, fake as unknown as ArtistModel);
});

/**
 * Builds a new record on each call, because the follow state is kept in the record itself. There
 * is no video, so the card falls back to the doc's picture, and the album has three videos, so a
 * tap opens it instead of raising the alert.
 */
const suggestion = () =>
  SuggestArtist.fromJson({
    artist_id: 'ART_NOVA',
    artist_name: 'Nova Bloom',
    color: '#f04664',
    albums: [{ album_id: 'AL1', album_name: 'Petal Storm', cover_image: '/cover.svg', video_cnt: 3 }],
    docs: [{ id: 1, main_image: { url: '/doc.svg', width: 300, height: 200 } }],
  });

const infoEvents = () =>
  services.analytics.events.filter((e) => e.params?.content_type === 'today_suggest_artist_info');

describe('the suggested-artist card', () => {
  // The targets are functions because the elements exist only once the test body has rendered the
  // card.
  it.each([
    ['its background', () => screen.getByTestId('suggest-artist').querySelector('.suggest-artist__background')!],
    ['its picture', () => screen.getByTestId('suggest-artist').querySelector('.suggest-artist__media')!],
    ['the name', () => screen.getByRole('link', { name: 'Nova Bloom' })],
  ])('opens the artist page from a tap on %s, logged first', async (_name, target) => {
    render(<SuggestArtistWidget suggestArtist={suggestion()} />);
    fireEvent.click(target());
    // The card loads its model's code on the first tap, so the call arrives some time after the
    // click and has to be waited for.
    await waitFor(() => expect(calls).toEqual(['artist ART_NOVA']));
    // The name lies inside the card, which has the same action; one event shows that a tap on the
    // name does not run it twice.
    expect(infoEvents()).toHaveLength(1);
  });

  it.each([
    ['the follow button', () => screen.getByRole('button', { name: 'FOLLOW' }), 'follow'],
    ['an album', () => screen.getByRole('button', { name: 'Petal Storm' }), 'album'],
  ])('keeps a tap on %s to itself', async (_name, target, call) => {
    render(<SuggestArtistWidget suggestArtist={suggestion()} />);
    fireEvent.click(target());
    await waitFor(() => expect(calls).toEqual([call]));
    // No info event means that the click did not reach the card around the button.
    expect(infoEvents()).toHaveLength(0);
  });

  it('offers a guest the sign-up sheet on FOLLOW and sends nothing; the tap is logged all the same', async () => {
    guest = true;
    render(<SuggestArtistWidget suggestArtist={suggestion()} />);
    fireEvent.click(screen.getByRole('button', { name: 'FOLLOW' }));
    await waitFor(() => expect(calls).toEqual(['sign-up sheet']));
    expect(screen.getByRole('button', { name: 'FOLLOW' })).toHaveAttribute('aria-pressed', 'false');
    expect(
      services.analytics.events.filter((e) => e.params?.content_type === 'today_suggest_artist_follow'),
    ).toHaveLength(1);
  });

  it('shows its record’s state, which the followed list does not change, and redraws after a follow', async () => {
    services = await setUpTestServices({ realUsers: true });
    const users = locator.get(UserService);
    const record = suggestion();
    record.isFollowing = true;
    render(<SuggestArtistWidget suggestArtist={record} />);
    expect(screen.getByRole('button', { name: 'FOLLOWING' })).toBeInTheDocument();
    // Emptying the followed list must leave the label alone, since the card reads isFollowing from
    // its record.
    act(() => void (users.followingArtists = []));
    expect(screen.getByRole('button', { name: 'FOLLOWING' })).toBeInTheDocument();
    // Registering the model after the render is early enough: the card looks it up at the first
    // tap, not when it is drawn.
    locator.registerSingleton(ArtistModel, {
      isAnonymousUser: () => false,
      toggleSuggestedFollow: async (s: SuggestArtist) => {
        s.isFollowing = false;
        return true;
      },
    } as unknown as ArtistModel);
    fireEvent.click(screen.getByRole('button', { name: 'FOLLOWING' }));
    expect(await screen.findByRole('button', { name: 'FOLLOW' })).toHaveAttribute('aria-pressed', 'false');
    expect(users.followingArtists).toEqual([]);
  });

  it('draws the round picture of the first doc in the name row, and the disc behind each cover', () => {
    render(<SuggestArtistWidget suggestArtist={suggestion()} />);
    const card = screen.getByTestId('suggest-artist');
    expect(card.querySelector('.suggest-artist__avatar img')).toHaveAttribute('src', '/doc.svg');
    // Matches the end of the address alone, so whatever asset() puts before the file name does not
    // matter.
    expect(card.querySelector('.suggest-artist__disc')?.getAttribute('src')).toMatch(/jubosAlbumDisc\.png$/);
  });

  it('stretches an album cover to its square on the beige box', () => {
    render(<SuggestArtistWidget suggestArtist={suggestion()} />);
    const cover = screen.getByRole('img', { name: 'Petal Storm' });
    expect([cover.style.objectFit, cover.style.backgroundColor]).toEqual(['fill', '#EBE9D9']);
  });
});
