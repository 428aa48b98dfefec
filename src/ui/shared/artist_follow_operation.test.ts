/*
 * Exercises following and unfollowing against a real user service whose two network requests are
 * swapped for promises that the test settles by hand. That gap between sending and answering is
 * the point: the cases look at the followed list before an answer, after it, and when a second tap
 * or a newly loaded list arrives in between. The locator and the toast presenter are shared state,
 * so both are set up before each use and cleared after each test.
 */
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { SuggestArtist } from '../../core/models/impl/artists/suggest_artist';
import { UserService } from '../../core/services/impl/user_service';
import { setToastPresenter } from '../../core/utils/toast';
import { ArtistFollowOperation } from './artist_follow_operation';
import { OPERATION_ERROR_MESSAGE } from './base_model';

type Answer = 'accept' | 'refuse' | 'throw';

/** A real user service whose follow requests the test answers one by one. */
function fixture(followed: string[] = []) {
  locator.reset();
  // Empty dependencies are enough because the two request methods are replaced below; what stays
  // real is how the service keeps its followed list.
  const users = new UserService({
    keyStorageService: {} as never,
    analyticsService: {} as never,
    appEventsService: {} as never,
  });
  const sent: string[] = [];
  const answers: ((a: Answer) => void)[] = [];
  const request = (kind: string) => (artistId?: string | null) => {
    sent.push(`${kind} ${artistId}`);
    // Each request parks its own settler in `answers`. Accept resolves true, refuse resolves false
    // and throw rejects, the three outcomes that `set` has to turn into a plain true or false.
    return new Promise<boolean>((resolve, reject) =>
      answers.push((a) => (a === 'throw' ? reject(new Error('503')) : resolve(a === 'accept'))),
    );
  };
  users.followArtist = request('follow');
  users.unfollowArtist = request('unfollow');
  users.followingArtists = followed.map((artistId) => new Artist({ artistId, artistName: artistId }));
  locator.registerSingleton(UserService, users);
  const answer = async (a: Answer) => {
    // The request is sent once the caller's promise chain reaches it.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // The oldest request is settled first, so two pending taps are answered in the order they were
    // sent.
    answers.shift()!(a);
  };
  // Read anew on each call, since `followingArtists` can be replaced by another array while a
  // request is out.
  const list = () => users.followingArtists.map((a) => a.artistId);
  return { users, sent, answer, list };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastPresenter(async (m) => void toasts.push(m));
});
afterEach(() => {
  setToastPresenter(undefined);
  locator.reset();
});

const nova = () => new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom' });

describe('ArtistFollowOperation', () => {
  // Nothing shows before the answer; a refusal leaves the list, by default with no toast.
  it.each([
    // request, answer, failure declared, the list after, result, toast
    ['follow', 'accept', undefined, ['ART_ECHO', 'ART_NOVA'], true, []],
    ['follow', 'refuse', undefined, ['ART_ECHO'], false, []],
    ['follow', 'throw', undefined, ['ART_ECHO'], false, []],
    ['follow', 'refuse', 'told', ['ART_ECHO'], false, [OPERATION_ERROR_MESSAGE]],
    ['follow', 'throw', 'told', ['ART_ECHO'], false, [OPERATION_ERROR_MESSAGE]],
    ['unfollow', 'accept', undefined, [], true, []],
    ['unfollow', 'refuse', 'told', ['ART_ECHO'], false, [OPERATION_ERROR_MESSAGE]],
    // A screen that keeps its own list: the answer goes to its marks only.
    ['follow', 'accept', undefined, ['ART_ECHO'], true, [], true],
    ['unfollow', 'accept', undefined, ['ART_ECHO'], true, [], true],
  ] as const)(
    'a %s answered %s (declared %s) leaves the list %j',
    async (request, a, failure, after, result, toast, ownList?: boolean) => {
      const f = fixture(['ART_ECHO']);
      const shown: boolean[] = [];
      const on = request === 'follow';
      // The unfollow uses a new object that carries just the id, so the listed artist has to be
      // found by id and not by reference.
      const artist = on ? nova() : new Artist({ artistId: 'ART_ECHO' });
      const done = new ArtistFollowOperation().set(artist, on, {
        show: (v) => void shown.push(v),
        failure,
        ownList,
      });
      expect(f.list()).toEqual(['ART_ECHO']);
      await f.answer(a);
      await expect(done).resolves.toBe(result);
      expect(f.list()).toEqual(after);
      // The screen's mark is called once with the state asked for, so [true] for an accepted
      // follow and [false] for an accepted unfollow. After a refusal it is not called, which means
      // a screen has nothing to turn back.
      expect(shown).toEqual(result ? [on] : []);
      expect(toasts).toEqual(toast);
      expect(f.sent).toEqual([`${request} ${artist.artistId}`]);
    },
  );

  // Nothing shows before an answer, so a second tap while the first is out asks the same again.
  it.each<[Answer, Answer, string[]]>([
    ['accept', 'accept', ['ART_NOVA']],
    ['refuse', 'accept', ['ART_NOVA']],
    ['accept', 'throw', ['ART_NOVA']],
    ['refuse', 'refuse', []],
  ])('two follow taps answered %s and %s: both sent, the list %j, the artist once', async (a1, a2, after) => {
    const f = fixture();
    const op = new ArtistFollowOperation();
    const shown: boolean[] = [];
    // Both calls start before either is answered. With two accepts the list still holds ART_NOVA
    // once, although the mark is shown twice.
    const taps = [0, 1].map(() => op.set(nova(), true, { show: (v) => void shown.push(v) }));
    await f.answer(a1);
    await f.answer(a2);
    await expect(Promise.all(taps)).resolves.toEqual([a1 === 'accept', a2 === 'accept']);
    expect(f.sent).toEqual(['follow ART_NOVA', 'follow ART_NOVA']);
    expect(f.list()).toEqual(after);
    expect(shown).toEqual([a1, a2].filter((a) => a === 'accept').map(() => true));
  });

  it('a list loaded while a follow is unanswered stands; the answer then goes on it', async () => {
    const f = fixture();
    const done = new ArtistFollowOperation().set(nova(), true);
    // The new list replaces the old one while the follow is pending. The operation touches the
    // list only after the answer, so ART_NOVA lands behind ART_ECHO on the new list.
    f.users.followingArtists = [new Artist({ artistId: 'ART_ECHO' })];
    expect(f.list()).toEqual(['ART_ECHO']);
    await f.answer('accept');
    await done;
    expect(f.list()).toEqual(['ART_ECHO', 'ART_NOVA']);
  });

  it('a suggestion joins the list as the directory’s record, or as a record made of its fields', async () => {
    const f = fixture();
    const directory = new Artist({ artistId: 'ART_NOVA', profileImage: '/nova.png' });
    f.users.allArtists = [directory];
    const fromDirectory = new ArtistFollowOperation().set(SuggestArtist.fromJson({ artist_id: 'ART_NOVA' }), true);
    await f.answer('accept');
    await fromDirectory;
    // Identity matters here: the suggestion is no `Artist`, so the directory's record is listed,
    // with the profile image that the suggestion lacks.
    expect(f.users.followingArtists[0]).toBe(directory);

    const made = new ArtistFollowOperation().set(
      SuggestArtist.fromJson({ artist_id: 'ART_SORA', artist_name: 'Sora Line', color: '#112233' }),
      true,
    );
    await f.answer('accept');
    await made;
    // ART_SORA is neither followed nor in the directory, so a record is built from the
    // suggestion's fields.
    expect(f.users.followingArtists[1]).toBeInstanceOf(Artist);
    expect(f.users.followingArtists[1]).toMatchObject({ artistId: 'ART_SORA', artistName: 'Sora Line', color: '#112233' });
  });

  it('an artist without an id is not asked for', async () => {
    const f = fixture();
    await expect(new ArtistFollowOperation().set(new Artist({}), true)).resolves.toBe(false);
    expect([f.sent, f.list(), toasts]).toEqual([[], [], []]);
  });
});
