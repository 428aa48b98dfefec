/*
 * Tests how ArtistTabModel starts, takes over a selection and refreshes, with fakes for the update
 * marks, the popup and the deep links. The shared serverList stands for the server: a test fills
 * it, and the fake initUpdatedInfo copies it into the user service and derives the marks from it.
 * Before each test the fakes are registered first and the model is built last.
 */
import type { Mock } from 'vitest';
import { ChangeNotifier } from '../../core/managers/change_notifier';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { BottomNaviBarService, TabView } from '../../core/services/bottom_navi_bar_service';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { UserService } from '../../core/services/impl/user_service';
import { OnboardingService, type SignUpArtist } from '../../core/services/onboarding_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { fakeDeepLinkService } from '../../test_support/shell_fakes';
import { ArtistTabModel } from './artist_tab_model';

const artist = (id: string, lastUpdated?: string) =>
  Artist.fromJson({ artist_id: id, artist_name: id, last_updated: lastUpdated });

let t: TestServices;
let users: UserService;
/**
 * updatedInfo stays undefined until initUpdatedInfo has run or a test sets it.
 */
let marks: { updatedInfo?: Map<string, boolean>; initUpdatedInfo: Mock };
/**
 * Read when initUpdatedInfo runs, so a test can swap it between two refreshes.
 */
let serverList: Artist[];
let popup: Mock;
let links: ReturnType<typeof fakeDeepLinkService>;
/**
 * The registry's own object with a tab added, not a copy, so setting currentTab here also changes
 * it for code that gets the bar from the locator.
 */
let bar: BottomNaviBarService;
let model: ArtistTabModel;

beforeEach(async () => {
  // The tests read and write followingArtists on the real user service. The deep link service is
  // left out because a fake follows below.
  t = await setUpTestServices({ realUsers: true, withoutDeepLinks: true });
  users = locator.get(UserService);
  vi.spyOn(users, 'getMyProfile').mockResolvedValue(undefined);
  serverList = [];
  // As for a signed-in user: the followed list from the server, then the marks.
  marks = {
    initUpdatedInfo: vi.fn(async () => {
      users.followingArtists = serverList;
      // Only the id 'NEW' gets false: the list NEW, OLD gives NEW false and OLD true.
      marks.updatedInfo = new Map(serverList.map((a) => [a.artistId!, a.artistId !== 'NEW']));
    }),
  };
  locator.registerSingleton(ArtistDatabaseService, marks as unknown as ArtistDatabaseService);
  popup = vi.fn(async () => undefined);
  locator.registerSingleton(PopupDatabaseService, { showPopupBase: popup } as unknown as PopupDatabaseService);
  links = fakeDeepLinkService();
  // The registry's bar is a fake; it gets the current tab of the real one.
  bar = Object.assign(locator.get(BottomNaviBarService), { currentTab: TabView.artists });
  model = new ArtistTabModel();
});

afterEach(() => model.dispose());

describe('ArtistTabModel start-up', () => {
  it('shows the first followed artist with its marks, then asks for the popup', async () => {
    serverList = [artist('NEW'), artist('OLD')];
    // Checked before the start as well, so the true expected afterwards proves that the start
    // published.
    expect(model.published).toBe(false);
    await model.start();
    expect([model.currentArtist?.artistId, [...model.artistsInfo], model.published]).toEqual([
      'NEW',
      [
        ['NEW', false],
        ['OLD', true],
      ],
      true,
    ]);
    expect(popup).toHaveBeenCalledWith('FEED', 'ARTIST', { artistId: 'NEW' });
  });

  it('falls back on the onboarding pick, each with an update time marked unseen', async () => {
    // serverList is empty here, so the picks have to supply the list. A has an update time and
    // gets the mark false; B has none and gets no mark, yet both count as followed, hence the 2.
    locator.get(OnboardingService).signUpArtists = [artist('A', '2026-01-01T00:00:00Z'), artist('B')] as SignUpArtist[];
    await model.start();
    expect([model.currentArtist?.artistId, [...model.artistsInfo], users.followingArtists.length]).toEqual([
      'A',
      [['A', false]],
      2,
    ]);
  });

  it('shows the guide when nothing is followed or picked', async () => {
    await model.start();
    // No current artist together with published true is the state that stands for the guide.
    expect([model.currentArtist, model.published]).toEqual([undefined, true]);
  });

  it('opens a waiting link instead of the popup', async () => {
    // The link has to be stored before the start. It is then handled once, the popup is not asked
    // for, and nothing stays stored.
    await links.storeDeepLink(new URL('https://example.com/artists'));
    await model.start();
    expect([links.handleDeepLink.mock.calls.length, popup.mock.calls.length, links.isStoredDeepLink()]).toEqual([
      1,
      0,
      false,
    ]);
  });

  it('keeps an unfollowed artist while any is followed, and shows the guide once none is', async () => {
    serverList = [artist('A'), artist('B')];
    await model.start();
    // The selection leaves A out, but the default initUpdatedInfo sets the followed list from
    // serverList, still A and B. The artist on show must not change.
    await model.onSelected([artist('B')]);
    expect(model.currentArtist?.artistId).toBe('A');
    // The server side is emptied too, or the refresh would bring A and B back.
    serverList = [];
    await model.onSelected([]);
    expect(model.currentArtist).toBeUndefined();
  });

  it.each([
    ['the artists handed back', [artist('X'), artist('Y')], ['X', 'Y']],
    ['nothing', undefined, []],
  ])('the picker handing back %s sets the followed list to them before the refresh', async (_, given, ids) => {
    // As without an account: the refresh reloads nothing.
    const seen: (string | undefined)[][] = [];
    // Records the followed list at the moment of the refresh and changes nothing, which shows that
    // the list was set beforehand.
    marks.initUpdatedInfo.mockImplementation(async () => void seen.push(users.followingArtists.map((a) => a.artistId)));
    await model.onSelected(given);
    // One inner list in seen means one refresh: for X and Y it is [['X', 'Y']], and for nothing
    // handed back [[]].
    expect([seen, users.followingArtists.map((a) => a.artistId)]).toEqual([[ids], ids]);
  });
});

describe('ArtistTabModel refresh', () => {
  it('starts one run for each bar notification; runs overlap and the last to end decides the marks', async () => {
    await model.init();
    const gates: (() => void)[] = [];
    // Each run now hangs on its own promise. The resolvers are collected in the order of the
    // calls, so the test can end the runs in any order.
    marks.initUpdatedInfo.mockImplementation(() => new Promise<void>((resolve) => gates.push(resolve)));
    // Unread counts and scroll requests, as the bar announces them to its listeners.
    const announcements = new ChangeNotifier();
    announcements.addListener(() => model.onBottomBarChanged());
    for (let i = 0; i < 3; i++) announcements.notifyListeners();
    expect([marks.initUpdatedInfo.mock.calls.length, model.isBusy]).toEqual([3, true]);
    // The last one asked ends first; the first one asked ends last and its marks stay.
    for (const [i, id] of [
      [2, 'C'],
      [1, 'B'],
      [0, 'A'],
    ] as const) {
      // The map is set just before its gate opens, so the run that ends picks up that one. Waiting
      // for the marks lets each run finish before the next gate: C, then B, then A, which stays.
      marks.updatedInfo = new Map([[id, true]]);
      gates[i]();
      await vi.waitFor(() => expect([...model.artistsInfo.keys()]).toEqual([id]));
    }
    // Idle is expected once the last of the overlapping runs has ended.
    expect(model.isBusy).toBe(false);
  });

  it('goes Busy for the start and Idle after it', async () => {
    const states: boolean[] = [];
    // Collects the busy state at each notification; its last value must be false, so listeners
    // also hear of the end.
    model.addListener(() => states.push(model.isBusy));
    const started = model.init();
    // Checked before the await: the model must turn busy within the call itself, not at some later
    // step.
    expect(model.isBusy).toBe(true);
    await started;
    expect([model.isBusy, states.at(-1), model.published]).toEqual([false, false, true]);
  });

  it('does not refresh for bar changes while another tab is current', async () => {
    // The tab has to change before the notification, as the model decides by the tab that is
    // current at that moment.
    bar.currentTab = TabView.community;
    model.onBottomBarChanged();
    expect(marks.initUpdatedInfo).not.toHaveBeenCalled();
  });

  it('logs the add event by whether the tab is empty', async () => {
    // Without an argument the tab counts as empty, which gives the first of the two event names.
    await model.moveArtistSelectView();
    await model.moveArtistSelectView({ empty: false });
    // The events may arrive after the calls have resolved, so the test waits for both before
    // comparing their order.
    await vi.waitFor(() => expect(t.analytics.events).toHaveLength(2));
    const events = t.analytics.events.map((e) => e.params?.content_type);
    expect(events).toEqual(['myartists_empty_artist_add', 'myartists_artist_add']);
    expect(t.log.filter((l) => l.startsWith('push /artists/select'))).toHaveLength(2);
  });
});
