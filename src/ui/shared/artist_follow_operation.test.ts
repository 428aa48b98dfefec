import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { SuggestArtist } from '../../core/models/impl/artists/suggest_artist';
import { UserService } from '../../core/services/impl/user_service';
import { setToastPresenter } from '../../core/utils/toast';
import { ArtistFollowOperation, listenFollowedArtists } from './artist_follow_operation';
import { OPERATION_ERROR_MESSAGE } from './base_model';

type Answer = 'accept' | 'refuse' | 'throw';

/** A real user service whose follow requests the test answers one by one. */
function fixture(followed: string[] = []) {
  locator.reset();
  const users = new UserService({
    keyStorageService: {} as never,
    analyticsService: {} as never,
    appEventsService: {} as never,
  });
  const sent: string[] = [];
  const answers: ((a: Answer) => void)[] = [];
  const request = (kind: string) => (artistId?: string | null) => {
    sent.push(`${kind} ${artistId}`);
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
    answers.shift()!(a);
  };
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
  // What a refusal shows, per declaration: by default the undo alone; `told` adds the toast.
  it.each([
    // answer, failure declared, the list while unanswered, after, result, toast
    ['accept', undefined, ['ART_ECHO', 'ART_NOVA'], ['ART_ECHO', 'ART_NOVA'], true, []],
    ['refuse', undefined, ['ART_ECHO', 'ART_NOVA'], ['ART_ECHO'], false, []],
    ['throw', undefined, ['ART_ECHO', 'ART_NOVA'], ['ART_ECHO'], false, []],
    ['refuse', 'told', ['ART_ECHO', 'ART_NOVA'], ['ART_ECHO'], false, [OPERATION_ERROR_MESSAGE]],
    ['throw', 'told', ['ART_ECHO', 'ART_NOVA'], ['ART_ECHO'], false, [OPERATION_ERROR_MESSAGE]],
  ] as const)(
    'a follow answered %s (declared %s): at once on the list, then %j',
    async (a, failure, during, after, result, toast) => {
      const f = fixture(['ART_ECHO']);
      const shown: boolean[] = [];
      const done = new ArtistFollowOperation().set(nova(), true, { show: (on) => void shown.push(on), failure });
      expect(f.list()).toEqual(during);
      expect(new ArtistFollowOperation().isPending('ART_NOVA')).toBe(true);
      await f.answer(a);
      await expect(done).resolves.toBe(result);
      expect(f.list()).toEqual(after);
      expect(shown).toEqual([true, result]);
      expect(toasts).toEqual(toast);
      expect(f.sent).toEqual(['follow ART_NOVA']);
    },
  );

  it('a refused unfollow puts the artist back in its place, the same record', async () => {
    const f = fixture(['ART_ECHO', 'ART_NOVA', 'ART_SORA']);
    const record = f.users.followingArtists[1];
    const done = new ArtistFollowOperation().set(new Artist({ artistId: 'ART_NOVA' }), false);
    expect(f.list()).toEqual(['ART_ECHO', 'ART_SORA']);
    await f.answer('refuse');
    await expect(done).resolves.toBe(false);
    expect(f.list()).toEqual(['ART_ECHO', 'ART_NOVA', 'ART_SORA']);
    expect(f.users.followingArtists[1]).toBe(record);
    expect(toasts).toEqual([]);
  });

  it('two quick taps, a follow and an unfollow, end in what the server last accepted', async () => {
    const f = fixture();
    const op = new ArtistFollowOperation();
    const first = op.set(nova(), true);
    const second = op.set(nova(), false);
    expect(f.list()).toEqual([]);
    await f.answer('accept');
    // The latest tap still waits: the list keeps showing it.
    expect(f.list()).toEqual([]);
    await f.answer('refuse');
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(f.sent).toEqual(['follow ART_NOVA', 'unfollow ART_NOVA']);
    expect(f.list()).toEqual(['ART_NOVA']);
    expect(op.isPending('ART_NOVA')).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('taps on two screens share one request order: the later screen’s tap decides, and both screens hear it', async () => {
    const f = fixture();
    const card: boolean[] = [];
    const page: boolean[] = [];
    const fromCard = new ArtistFollowOperation().set(nova(), true, { show: (on) => void card.push(on) });
    const fromPage = new ArtistFollowOperation().set(nova(), false, { show: (on) => void page.push(on) });
    await f.answer('accept');
    await f.answer('accept');
    await Promise.all([fromCard, fromPage]);
    expect(f.list()).toEqual([]);
    expect([card.at(-1), page.at(-1)]).toEqual([false, false]);
  });

  it('every reader hears each state on the one list: the optimistic one, then the refusal’s', async () => {
    const f = fixture(['ART_ECHO']);
    const heard: (string | undefined)[][] = [];
    const stop = listenFollowedArtists(() => heard.push(f.list()));
    const done = new ArtistFollowOperation().set(nova(), true);
    await f.answer('refuse');
    await done;
    stop();
    expect(heard).toEqual([['ART_ECHO', 'ART_NOVA'], ['ART_ECHO']]);
    // A reader that asks the operation reads the same list.
    expect(new ArtistFollowOperation().isFollowing('ART_NOVA')).toBe(false);
  });

  it('a list loaded while a follow is unanswered keeps the follow; once answered, the next load decides', async () => {
    const f = fixture();
    const done = new ArtistFollowOperation().set(nova(), true);
    // A reload from before the server took the follow.
    f.users.followingArtists = [new Artist({ artistId: 'ART_ECHO' })];
    expect(f.list()).toEqual(['ART_ECHO', 'ART_NOVA']);
    await f.answer('accept');
    await done;
    f.users.followingArtists = [new Artist({ artistId: 'ART_ECHO' })];
    expect(f.list()).toEqual(['ART_ECHO']);
  });

  it('a suggestion joins the list as the directory’s record, or as a record made of its fields', async () => {
    const f = fixture();
    const directory = new Artist({ artistId: 'ART_NOVA', profileImage: '/nova.png' });
    f.users.allArtists = [directory];
    const fromDirectory = new ArtistFollowOperation().set(SuggestArtist.fromJson({ artist_id: 'ART_NOVA' }), true);
    await f.answer('accept');
    await fromDirectory;
    expect(f.users.followingArtists[0]).toBe(directory);

    const made = new ArtistFollowOperation().set(
      SuggestArtist.fromJson({ artist_id: 'ART_SORA', artist_name: 'Sora Line', color: '#112233' }),
      true,
    );
    await f.answer('accept');
    await made;
    expect(f.users.followingArtists[1]).toBeInstanceOf(Artist);
    expect(f.users.followingArtists[1]).toMatchObject({ artistId: 'ART_SORA', artistName: 'Sora Line', color: '#112233' });
  });

  it('the list’s state is known only once a whole list came; before, a screen’s own record says', async () => {
    const f = fixture();
    locator.reset();
    const fresh = new UserService({
      keyStorageService: {} as never,
      analyticsService: {} as never,
      appEventsService: {} as never,
    });
    locator.registerSingleton(UserService, fresh);
    const op = new ArtistFollowOperation();
    expect(op.followState('ART_NOVA')).toBeUndefined();
    fresh.followingArtists = [nova()];
    expect([op.followState('ART_NOVA'), op.followState('ART_ECHO')]).toEqual([true, false]);
    fresh.forgetMember();
    expect(op.followState('ART_NOVA')).toBeUndefined();
    expect(f.sent).toEqual([]);
  });

  it('an artist without an id is not asked for', async () => {
    const f = fixture();
    await expect(new ArtistFollowOperation().set(new Artist({}), true)).resolves.toBe(false);
    expect([f.sent, f.list(), toasts]).toEqual([[], [], []]);
  });
});
