/*
 * Drives the artist page's model and its tab, filter and pinned-feed helpers through the real
 * feed, community, artist and user services, with a demo backend answering the requests.
 * demoControl shapes the replies (refusals, page sizes) and kit.requests keeps what was sent, so a
 * test can check both the model's state and the traffic behind it. The model looks its services up
 * in the global locator at each use, which is why the setup resets and refills the locator before
 * a test touches the model. Navigation is a stub: it notes the pushed screen and resolves to
 * whatever the test put in a shared variable. Several tests start an operation without awaiting
 * it, check the state in between, and then let it finish.
 */
import { demoControl } from '../../../demo/control';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistAbout } from '../../core/models/impl/artists/artist_about';
import { Album } from '../../core/models/impl/album';
import { Post } from '../../core/models/impl/community/post';
import { Feed } from '../../core/models/impl/feed';
import { User } from '../../core/models/impl/user';
import { FeedFilter } from '../../core/models/feed_filter';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { DatabaseService } from '../../core/services/database/database_service';
import { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { HttpService } from '../../core/services/http_service';
import { apiTestKit, type ApiTestKit } from '../../test_support/api_test_support';
import { ArtistService } from '../../core/services/impl/artist_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { SearchService } from '../../core/services/search_service';
import { TimezoneService } from '../../core/services/timezone_service';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { createMemorySqliteDriver } from '../../platform/sqlite';
import { CommonUtils } from '../../core/utils/common_utils';
import {
  ArtistMainModel,
  artistTabNames,
  feedFilterOf,
  firstTabName,
  splitArtistFeed,
  switchTabName,
} from './artist_main_model';
import { Filter } from '../components/filter';

let kit: ApiTestKit;
let pushed: { name: string; args?: Record<string, unknown> }[];
/**
 * What a pushed screen closes with. The navigation stub is async, so a promise stored here keeps
 * the screen "open" until the test resolves it; a plain value closes it at once.
 */
let answer: unknown;
let users: UserService;
let model: ArtistMainModel;

beforeEach(async () => {
  kit = await apiTestKit();
  pushed = [];
  answer = undefined;
  // Reset comes first so that no service instance, nor a spy placed on one, carries over from the
  // previous test.
  locator.reset();
  locator.registerSingleton(KeyStorageService, kit.prefs);
  locator.registerSingleton(HttpService, kit.http);
  locator.registerSingleton(NavigationService, {
    pushNamed: async (name: string, args?: Record<string, unknown>) => {
      pushed.push({ name, args });
      return answer;
    },
  } as unknown as NavigationService);
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(new MemoryAnalytics(), new MemoryAttributionChannel()),
  );
  locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
  // These are given as factories rather than instances, so each is built on first lookup, after
  // the whole setup has been registered. Tests that spy on one fetch it from the locator, since
  // the model asks the same locator for it on each call.
  locator.registerLazySingleton(FeedService, () => new FeedService());
  locator.registerLazySingleton(CommunityService, () => new CommunityService());
  locator.registerLazySingleton(ArtistService, () => new ArtistService());
  locator.registerLazySingleton(SearchService, () => new SearchService());
  // Kept in a variable because the follow tests write followingArtists on it directly. Only the
  // setUserId calls of the two analytics services are stubbed for it.
  users = new UserService({
    keyStorageService: kit.prefs,
    analyticsService: { setUserId: () => undefined } as unknown as FirebaseAnalyticsService,
    appEventsService: { setUserId: async () => undefined } as unknown as FacebookAppEventsService,
  });
  locator.registerSingleton(UserService, users);
  // init records a visit through updatedArtist, which writes to this in-memory database. The model
  // catches and logs a failure there, so a broken registration would show up in the seen marks and
  // not as a thrown error.
  const database = new DatabaseService(createMemorySqliteDriver());
  locator.registerSingleton(DatabaseService, database);
  locator.registerSingleton(
    ArtistDatabaseService,
    new ArtistDatabaseService({ database, prefs: kit.prefs, timezone: new TimezoneService() }),
  );
  locator.registerSingleton(OnboardingService, {
    setAnonymousTransfer: () => undefined,
  } as unknown as OnboardingService);
  model = new ArtistMainModel();
});

afterEach(() => {
  model.dispose();
  // Refusals set without a "times" limit, as in the reaction tests, would otherwise still be in
  // force for the next test.
  demoControl.clear();
  locator.reset();
});

/**
 * Matches by the start of the path, so an id after the prefix still counts. The method matters for
 * follows: a follow is a POST and an unfollow a DELETE on the same path.
 */
const requests = (prefix: string, method = 'GET') =>
  kit.requests.filter((r) => r.method === method && r.path.startsWith(prefix));
const feedIds = () => model.feedData?.list?.map((f) => f.id) ?? [];
/**
 * Builds a new object on each call, so the follower sample has to recognise the fan by userId and
 * not by object identity.
 */
const me = () => new User({ userId: kit.userId, firstName: 'Demo' });

describe('ArtistMainModel follow', () => {
  // Sets up a follow state in both places that hold it: the user service's shared list, which
  // isFollowArtist reads, and the follower sample on the artist record. myUser must be set as
  // well, since countFollow leaves the sample alone when it does not know the fan.
  const artistWith = (count: number, following: boolean) => {
    const artist = Artist.fromJson({ artist_id: 'ART_NOVA', artist_name: 'Nova Bloom', follower_cnt: count });
    artist.followers = following ? [me()] : [];
    model.artist = artist;
    model.myUser = me();
    users.followingArtists = following ? [artist] : [];
    return artist;
  };

  // The sample changes only when the new count is below 5. Following at 3 gives 4, so the fan
  // joins the sample; following at 4 gives 5 and the sample stays empty. Unfollowing at 5 gives 4
  // and takes the fan out; unfollowing at 6 gives 5 and leaves the fan in.
  it.each([
    ['follow at 3 adds the fan', 3, false, 4, 1],
    ['follow at 4 leaves the sample', 4, false, 5, 0],
    ['unfollow at 5 removes the fan', 5, true, 4, 0],
    ['unfollow at 6 keeps the sample', 6, true, 5, 1],
  ])('%s', async (_name, count, following, after, sample) => {
    const artist = artistWith(count, following);
    await model.followArtistHandler();
    expect([artist.followerCnt, artist.followers?.length, model.isFollowArtist()]).toEqual([after, sample, !following]);
  });

  it('a follow shows once the server took it; a refused one redraws the page as it stood, without a word', async () => {
    // toast is a static shared by the whole test file, so unlike the spies on locator services it
    // has to be restored by hand at the end.
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    const artist = artistWith(3, false);
    const redraws = vi.fn();
    model.addListener(redraws);
    // One refusal only, so the second follow further down goes through to the backend's normal
    // answer.
    demoControl.refuse({ method: 'POST', path: '/user/artistFavor', status: 500, times: 1 });
    const refused = model.followArtistHandler();
    // Read before the await, while the request is still unanswered: unlike a like, a follow is not
    // shown ahead of the server's answer.
    expect([artist.followerCnt, artist.followers?.length, model.isFollowArtist()]).toEqual([3, 0, false]);
    await refused;
    expect([artist.followerCnt, artist.followers?.length, model.isFollowArtist()]).toEqual([3, 0, false]);
    // The single redraw is the closing success() of followArtistHandler, which runs whatever the
    // answer was; that is also why the state reads Success after a refusal.
    expect([redraws.mock.calls.length, model.state]).toEqual([1, ViewState.Success]);
    expect(toast).not.toHaveBeenCalled();
    const accepted = model.followArtistHandler();
    expect([artist.followerCnt, model.isFollowArtist()]).toEqual([3, false]);
    await accepted;
    expect([artist.followerCnt, artist.followers?.length, model.isFollowArtist()]).toEqual([4, 1, true]);
    expect(model.state).toBe(ViewState.Success);
    toast.mockRestore();
  });

  it('a second tap while the first follow is unanswered is sent as well; the count moves once', async () => {
    const artist = artistWith(3, false);
    // Both calls read "not following" before either answer is in, so both send a POST and neither
    // a DELETE. The first answer moves the count from 3 to 4 and notes the state in
    // countedFollows; the second finds that state already counted and returns. Without that note
    // the count would end at 5.
    await Promise.all([model.followArtistHandler(), model.followArtistHandler()]);
    expect([requests('/user/artistFavor', 'POST').length, requests('/user/artistFavor', 'DELETE').length]).toEqual([
      2, 0,
    ]);
    expect([artist.followerCnt, artist.followers?.length, model.isFollowArtist()]).toEqual([4, 1, true]);
  });

  it('a follow made on another screen is read from the shared list when the page draws next', async () => {
    const artist = artistWith(3, false);
    const redraws = vi.fn();
    model.addListener(redraws);
    // Replacing the shared list notifies nobody, hence 0 redraws. The model keeps no follow flag
    // of its own, so the next read already gives the new answer.
    users.followingArtists = [artist];
    expect([model.isFollowArtist(), redraws.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('ArtistMainModel reactions', () => {
  it.each([
    ['like', '/activity/like', (p: Post) => model.likeCommunityPost(p), (p: Post) => [p.isLike, p.likeCount]],
    ['save', '/activity/save', (p: Post) => model.saveCommunityPost(p), (p: Post) => [p.isBookmark, p.saveCount]],
  ])('a refused %s puts flag and count back without a word', async (_n, path, act, read) => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    const post = Post.fromJson({ post_id: 6000, like_cnt: 7, save_cnt: 2, is_like: false, is_bookmark: false });
    // A snapshot of plain values, [false, 7] for the like and [false, 2] for the save, so later
    // changes to the post cannot alter it.
    const before = read(post);
    demoControl.refuse({ method: 'POST', path, status: 500 });
    expect(await act(post)).toBe(false);
    expect(read(post)).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it.each([
    ['a like', () => model.likeCommunityPost(Post.fromJson({ post_id: 6000, like_cnt: 7, is_like: false }))],
    ['a fan-post page with no link', () => model.fetchFanPosts('ART_NOVA', false)],
    ['a visit mark', () => model.updatedArtist('ART_NOVA')],
  ])('%s while the feed loads leaves the page Busy until the feed is there', async (_n, act) => {
    await model.init('ART_NOVA');
    const service = locator.get(FeedService);
    // The real method has to be bound before the spy replaces it on the instance; otherwise the
    // mock would call itself.
    const real = service.getArtistMainFeeds.bind(service);
    let release = () => undefined as void;
    // The promise callback runs at once, so release is already the resolver on the next line.
    // Until it is called, the feed request hangs and the page has to stay Busy.
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(service, 'getArtistMainFeeds').mockImplementation(async (...args) => {
      await held;
      return real(...args);
    });
    const feed = model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    expect(model.isBusy).toBe(true);
    // The three actions end in different ways: a like goes through its own toggle and redraws, a
    // fan-post page without a link returns before any operation starts, and a visit mark only
    // notifies. None of them may end a Busy that belongs to the feed.
    await act();
    expect([model.isBusy, model.feedData]).toEqual([true, undefined]);
    release();
    await feed;
    expect([model.isBusy, (model.feedData?.list?.length ?? 0) > 0]).toEqual([false, true]);
  });

  it('an accepted like moves flag and count once', async () => {
    const post = Post.fromJson({ post_id: 6000, like_cnt: 7, is_like: false });
    expect(await model.likeCommunityPost(post)).toBe(true);
    expect([post.isLike, post.likeCount]).toEqual([true, 8]);
  });
});

describe('ArtistMainModel feed', () => {
  it('asks for no next page before the first one', async () => {
    await model.init('ART_NOVA');
    // init sends no feed request itself, and a next page returns early while the list is not
    // loaded, so the log stays empty.
    await model.fetchFeedData(false);
    expect(requests('/artist/info')).toHaveLength(0);
  });

  it('reads the artist and the banner, pages on, and a refresh replaces the list', async () => {
    // A page size of 5 makes the expected lengths readable: 5 after the first page, 10 after the
    // next, and the first 5 again after the refresh.
    demoControl.configure({ pageSize: 5 });
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    expect([model.artist?.artistName, model.liveBanner !== undefined, feedIds().length]).toEqual([
      'Nova Bloom',
      true,
      5,
    ]);
    const first = feedIds();
    await model.fetchFeedData(false);
    expect(feedIds().slice(0, 5)).toEqual(first);
    expect(feedIds()).toHaveLength(10);
    await model.fetchFeedData(true);
    expect(feedIds()).toEqual(first);
    demoControl.configure({ pageSize: undefined });
  });

  it('appends a next page as it came, a feed it repeats too', async () => {
    demoControl.configure({ pageSize: 5 });
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    const first = feedIds();
    const service = locator.get(FeedService);
    const real = service.getArtistMainFeeds.bind(service);
    vi.spyOn(service, 'getArtistMainFeeds').mockImplementation(async (...args) => {
      const reply = (await real(...args))!;
      // A JSON round trip gives a separate object with the same id as the last feed loaded. It
      // goes in front of the 5 new ones, so the list becomes 5 + 6 = 11 with the repeat at index
      // 5.
      reply.list = [Feed.fromJson(model.feedData!.list!.at(-1)!.toJson()), ...(reply.list ?? [])];
      return reply;
    });
    await model.fetchFeedData(false);
    expect(feedIds().slice(0, 6)).toEqual([...first, first.at(-1)]);
    expect(feedIds()).toHaveLength(11);
    demoControl.configure({ pageSize: undefined });
  });

  it('drops a next page that a chip change overtook', async () => {
    demoControl.configure({ pageSize: 5 });
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    const photos = new FeedFilter();
    photos.sources.add('30');
    // Left unawaited on purpose: the filtered first page has to start while this next page is
    // still on its way.
    const next = model.fetchFeedData(false);
    const filtered = model.fetchFeedData(true, { filter: photos });
    await Promise.all([next, filtered]);
    // A second model that only ever asked for the filtered page supplies the expected ids. Equal
    // lists mean no row of the overtaken page slipped in. It needs its own dispose, as afterEach
    // covers only the shared model.
    const fresh = new ArtistMainModel();
    await fresh.init('ART_NOVA');
    await fresh.fetchFeedData(true, { artistId: 'ART_NOVA', filter: photos });
    expect(feedIds()).toEqual(fresh.feedData?.list?.map((f) => f.id));
    fresh.dispose();
    demoControl.configure({ pageSize: undefined });
  });

  it('marks a failed first request for the retry view', async () => {
    demoControl.refuse({ method: 'GET', path: '/artist/info', status: 500, times: 1 });
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    // The artist is undefined because only an accepted feed page sets it. An accepted page also
    // clears feedFailed, which the retry below relies on.
    expect([model.feedFailed, model.artist, model.isBusy]).toEqual([true, undefined, false]);
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    expect([model.feedFailed, model.artist?.artistId]).toEqual([false, 'ART_NOVA']);
  });

  it('a switch to another artist clears the banner and keeps the old record until the reply', async () => {
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    // A value other than the default, so the 0 expected below can only come from init.
    model.memberIndex = 2;
    await model.init('ART_ECHO');
    expect([model.liveBanner, model.artist?.artistId, model.feedData, model.memberIndex]).toEqual([
      undefined,
      'ART_NOVA',
      undefined,
      0,
    ]);
    await model.fetchFeedData(true, { artistId: 'ART_ECHO' });
    // An accepted page sets the banner only when its reply carries one. Had init not cleared it,
    // the first artist's banner would still stand here.
    expect([model.liveBanner, model.artist?.artistId]).toEqual([undefined, 'ART_ECHO']);
  });

  it('a chip tap keeps the chip and asks for the first page with its source', async () => {
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    await model.changeFeedFilter(new Filter('News', '10'));
    // The last request is the one to look at, since the load before the tap sent one without this
    // filter. The chip's label is not sent, only its query.
    expect([model.feedFilter?.query, requests('/artist/info').at(-1)?.url.searchParams.get('filter')]).toEqual([
      '10',
      '10',
    ]);
  });

  it('the chip filter keeps the chip query as its only name', () => {
    expect([...feedFilterOf(new Filter('News', '10')).sources]).toEqual(['10']);
    expect(feedFilterOf(new Filter('All', '')).join()).toBe('');
    expect(feedFilterOf(undefined).join()).toBe('');
  });
});

describe('splitArtistFeed', () => {
  const feed = (id: number, type = 'ARTICLE', artistId = 'A') =>
    Feed.fromJson({ id, card_type: type, artist: { artist_id: artistId } });
  // As many items as there are pinned ones leave the head of the list, wherever the pinned ones stand.
  it.each([
    ['at the head', [feed(1, 'PINNED', 'X'), feed(2), feed(3)], [], [1], [2, 3]],
    ['two at the head', [feed(1, 'PINNED'), feed(4, 'PINNED'), feed(2), feed(3)], [], [1, 4], [2, 3]],
    ['in the middle', [feed(2), feed(1, 'PINNED', 'X'), feed(3)], [], [1], [1, 3]],
    ['at the end', [feed(2), feed(3), feed(1, 'PINNED')], [], [1], [3, 1]],
    ['hidden here', [feed(1, 'PINNED'), feed(4, 'PINNED'), feed(2)], [4], [1], [2]],
    ['all hidden here', [feed(1, 'PINNED'), feed(4, 'PINNED'), feed(2)], [1, 4], [], [2]],
    ['only pinned', [feed(1, 'PINNED')], [], [1], []],
    ['none pinned', [feed(2), feed(3)], [], [], [2, 3]],
  ])('pinned %s', (_n, items, hidden, pinned, shown) => {
    // Hiding filters the pinned group but does not change how many items are cut from the head.
    // With 1 and 4 pinned and 4 hidden, two items are still cut, leaving [2]. With one pinned item
    // in the middle of 2, 1, 3, the cut takes 2, so 1 appears in both groups.
    const groups = splitArtistFeed(items, hidden);
    expect([groups.pinned.map((f) => f.id), groups.shown.map((f) => f.id)]).toEqual([pinned, shown]);
  });

  it('gives the pinned items the first shown item’s artist without touching the originals', () => {
    const items = [feed(1, 'PINNED', 'OTHER'), feed(2, 'ARTICLE', 'NOVA')];
    // The first shown item is feed 2, so its artist NOVA goes onto a copy of the pinned item. The
    // copy is made with the same prototype, which keeps instanceof Feed true.
    const { pinned } = splitArtistFeed(items, []);
    expect([pinned[0].artist?.artistId, items[0].artist?.artistId, pinned[0] instanceof Feed]).toEqual([
      'NOVA',
      'OTHER',
      true,
    ]);
  });
});

describe('ArtistMainModel fan posts', () => {
  it('pages on with one request per link, no duplicate rows, and no request without a link', async () => {
    await model.init('ART_NOVA');
    await model.fetchFanPosts('ART_NOVA', true);
    expect(model.fanPostItems).toHaveLength(20);
    expect(model.hasMoreFanPostItems).toBe(true);
    // Both calls ask for the same link at once, and only one request may result: the first page
    // plus one next page makes the 2 expected below.
    await Promise.all([model.fetchFanPosts('ART_NOVA', false), model.fetchFanPosts('ART_NOVA', false)]);
    const ids = model.fanPostItems!.map((i) => i.post?.postId);
    expect([requests('/posts').length, new Set(ids).size, ids.length > 20]).toEqual([2, ids.length, true]);
    expect(model.hasMoreFanPostItems).toBe(false);
    // With no link left the call returns before any operation starts, so it neither sends a
    // request nor turns the page Busy.
    await model.fetchFanPosts('ART_NOVA', false);
    expect([requests('/posts').length, model.isBusy]).toEqual([2, false]);
  });

  it('a failed first page leaves the list absent, and a pull asks again', async () => {
    demoControl.refuse({ method: 'GET', path: '/posts', status: 500, times: 1 });
    await model.init('ART_NOVA');
    await model.fetchFanPosts('ART_NOVA', true);
    // Undefined and not an empty list, so the page can tell a failed load from an artist without
    // fan posts.
    expect([model.fanPostItems, model.isBusy]).toEqual([undefined, false]);
    await model.fetchFanPosts('ART_NOVA', true);
    expect(model.fanPostItems).toHaveLength(20);
  });

  // The result is a function because the post's id is known only once the list has loaded. Only
  // the string "deleted" takes the post out; a returned id or nothing leaves the list as it was.
  it.each<[string, (postId: number) => unknown, boolean]>([
    ['deleted', () => 'deleted', false],
    ['hidden (the post id)', (postId) => postId, true],
    ['left with Back', () => undefined, true],
  ])('the post view closing %s: the post stays in the list: %s', async (_how, result, stays) => {
    await model.init('ART_NOVA');
    await model.fetchFanPosts('ART_NOVA', true);
    const post = model.fanPostItems![0].post!;
    answer = result(post.postId!);
    await model.showPost(post, { isCommenting: true });
    expect(pushed[0]).toEqual({
      name: '/community/post',
      args: { postId: post.postId, from: 'fan_post', isCommenting: true },
    });
    expect(model.fanPostItems!.some((i) => i.post?.postId === post.postId)).toBe(stays);
  });
});

describe('ArtistMainModel albums and about', () => {
  it('answers the album and member questions before anything is loaded', () => {
    expect([model.hasSoloAlbum, model.hasUnitAlbum, model.getMember()]).toEqual([false, false, undefined]);
  });

  it('has no member for an about page without members', () => {
    model.artistAbout = ArtistAbout.fromJson({ about: { artist_id: 'X' }, members: [] });
    expect(model.getMember()).toBeUndefined();
  });

  it('a reload keeps the about page until its reply; a failed one leaves none', async () => {
    await model.fetchArtistAbout('ART_NOVA');
    const first = model.artistAbout;
    demoControl.refuse({ method: 'GET', path: '/artist/about/ART_NOVA', status: 500, times: 1 });
    const reload = model.fetchArtistAbout('ART_NOVA');
    // Checked before the await and by identity: the old page has to be the very same object until
    // the reply arrives. The failure is then caught in the model and stored as undefined.
    expect(model.artistAbout).toBe(first);
    await reload;
    expect([first !== undefined, model.artistAbout]).toEqual([true, undefined]);
  });

  // One Busy shared by the video screen and a load: whichever ends first ends it.
  it('a load that ends while the video screen is open ends its Busy', async () => {
    let close = () => undefined as void;
    answer = new Promise<void>((resolve) => (close = resolve));
    const opened = model.albumSelectAction(new Album({ albumId: 'ALB_BLOOM' }), 'ART_NOVA');
    // The push has to be on record before the load starts, otherwise the test would not cover a
    // load running under an open screen.
    await vi.waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['/artist/video']));
    expect(model.state).toBe(ViewState.Busy);
    await model.fetchArtistAbout('ART_NOVA');
    expect([model.artistAbout !== undefined, model.state]).toEqual([true, ViewState.Idle]);
    close();
    await opened;
    expect(model.isBusy).toBe(false);
  });

  it('the video screen closing ends the Busy in Success while a load still runs; the load then redraws', async () => {
    let close = () => undefined as void;
    answer = new Promise<void>((resolve) => (close = resolve));
    let loaded = (_: ArtistAbout | undefined) => undefined as void;
    // The mock returns a promise that the test resolves itself, so the load can outlast the video
    // screen.
    vi.spyOn(locator.get(ArtistService), 'getArtistAbout').mockReturnValue(
      new Promise<ArtistAbout | undefined>((resolve) => (loaded = resolve)),
    );
    const opened = model.albumSelectAction(new Album({ albumId: 'ALB_BLOOM' }), 'ART_NOVA');
    await vi.waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['/artist/video']));
    const about = model.fetchArtistAbout('ART_NOVA');
    close();
    await opened;
    expect(model.state).toBe(ViewState.Success);
    const redraws = vi.fn();
    // Added only after the screen has closed, so the one redraw counted belongs to the end of the
    // load.
    model.addListener(redraws);
    loaded(undefined);
    await about;
    expect([model.state, redraws.mock.calls.length]).toEqual([ViewState.Success, 1]);
  });

  it('loads the albums and the first videos, and leaves videos alone on the video screen', async () => {
    await model.init('ART_NOVA');
    await model.fetchFeedData(true, { artistId: 'ART_NOVA' });
    await model.fetchTypedAlbumData(true);
    expect([model.typedAlbum !== undefined, (model.videoData?.list?.length ?? 0) > 0]).toEqual([true, true]);
    const screen = new ArtistMainModel();
    await screen.init('ART_NOVA', { selectedAlbumId: 'ALB_BLOOM' });
    // Both halves are skipped here: without a refresh the albums are not asked for, and with a
    // selected album the videos are left to fetchAlbumVideoData, which loads the first page
    // because none is there yet.
    await screen.fetchTypedAlbumData(false);
    expect(screen.videoData).toBeUndefined();
    await screen.fetchAlbumVideoData();
    expect(screen.videoData?.list?.every((v) => v.album?.albumId === 'ALB_BLOOM')).toBe(true);
    screen.dispose();
  });

  it.each([
    ['an album of the artist', 'ALB_BLOOM', 'ALB_BLOOM'],
    ['an id no list names', 'ALB_NONE', undefined],
    ['no id', '', undefined],
  ])('finds the album of a reloaded video screen by its id: %s', async (_, id, found) => {
    // A missing id returns before the album lists are requested; an unknown one is searched for in
    // the group, solo and unit lists and not found.
    expect((await model.findAlbum('ART_NOVA', id))?.albumId).toBe(found);
  });
});

describe('artist tabs', () => {
  // Leaving the flag undefined stands for a record that does not say. Only an explicit false opens
  // the other tabs, and the album tab matters only then.
  const artist = (isFeedOnly?: boolean) => Artist.fromJson({ artist_id: 'A', is_feed_only: isFeedOnly });
  it.each([
    [true, false, ['feed']],
    [true, true, ['feed']],
    [undefined, true, ['feed']],
    [undefined, false, ['feed']],
    [false, false, ['feed', 'fan_post', 'chat', 'about']],
    [false, true, ['feed', 'fan_post', 'chat', 'album', 'about']],
  ])('feed only %s, album %s', (feedOnly, album, names) => {
    expect(artistTabNames(artist(feedOnly), album)).toEqual(names);
  });

  it.each([
    [0, true, 'feed'],
    [1, true, 'fan_post'],
    [2, true, 'chat'],
    [3, true, 'about'],
    [4, true, 'album'],
    [4, false, 'feed'],
    [undefined, true, 'feed'],
    [9, true, 'feed'],
    [-1, true, 'feed'],
  ])('tab index %s (album %s) is named %s', (index, album, name) => {
    // A link's numbering keeps the album last: 3 is about and 4 the album. An index out of range,
    // or 4 without an album tab, falls back to the feed.
    expect(firstTabName(index, album)).toBe(name);
  });

  it.each([
    [3, true, 'album'],
    [4, true, 'about'],
    [3, false, 'about'],
    [4, false, 'feed'],
    [undefined, true, 'feed'],
  ])('after an artist switch, tab index %s (album %s) is named %s', (index, album, name) => {
    // Here the index is a position in the list with the album tab already put in, so 3 is the
    // album and 4 about, the reverse of a link's numbering. Without the album tab, 3 is about and
    // 4 lies beyond the list.
    expect(switchTabName(index, album)).toBe(name);
  });
});
