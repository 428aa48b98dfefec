/*
 * Runs the star vote and the Today tab of `DiscoverService` against the demo server, with a real
 * `UserService` and an in-memory navigation stack. The vote tests start `voteStar` without
 * awaiting it, wait until the popup's route is on the stack, then call the callbacks from the
 * popup's props as a tap would. Awaiting `voteStar` any earlier would hang, because it completes
 * only once the popup closes. The vote itself may still be running at that point, so its effects
 * are polled for with `vi.waitFor`. Outcomes are read from the recorded requests, the cached
 * profile and the demo wallet.
 */
import type { ReactElement } from 'react';
import { demoControl } from '../../../../demo/control';
import { server } from '../../../../demo/node';
import { walletOf } from '../../../../demo/store';
import type { StarVotePopupViewProps } from '../../../ui/home/star_vote_popup_view';
import { I18n } from '../../i18n/i18n';
import { diskAssetLoader } from '../../../test_support/i18n_test_support';
import { locator } from '../../managers/service_locator';
import { StarVoteArtist } from '../../models/impl/discover/star_vote_artist';
import { TodayItem } from '../../models/impl/discover/today_item';
import { FacebookAppEventsService } from '../facebook_app_events_service';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import { HttpService } from '../http_service';
import { KeyStorageService } from '../key_storage_service';
import { NavigationService, type PageRoute } from '../navigation_service';
import { setToastPresenter } from '../../utils/toast';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { DiscoverService } from './discover_service';
import { UserService } from './user_service';
import { registerViewPresenters } from '../../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

/** Pages stay open until popped, as the real stack does. */
class StackNavigation {
  /**
   * Bottom to top. Calling `done` resolves the promise `push` returned, which is what lets a
   * waiting `voteStar` complete.
   */
  readonly open: { route: PageRoute; done: () => void }[] = [];
  readonly named: string[] = [];
  push(route: PageRoute) {
    // The promise's executor runs synchronously, so the route is already in `open` when `push`
    // returns.
    return new Promise<undefined>((resolve) => this.open.push({ route, done: () => resolve(undefined) }));
  }
  pop() {
    // On an empty stack this does nothing, so a surplus pop goes unnoticed here.
    this.open.pop()?.done();
  }
  pushNamed(name: string, args?: Record<string, unknown>) {
    this.named.push(`${name} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  }
  popAndPushNamed(name: string, args?: Record<string, unknown>) {
    // Only the request is recorded and `open` stays as it is, so an emptied stack in a test comes
    // from `_closePopup` alone. The prefix tells this call from `pushNamed`.
    this.named.push(`in place of the screen below: ${name} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  }
  /** The props the open popup was built with. */
  popup(): StarVotePopupViewProps {
    // Calls the route's builder without rendering, with an empty object as its context. It throws
    // when no popup is open, so wait for `popupShown` first.
    const element = this.open.at(-1)!.route.build({} as never) as ReactElement<StarVotePopupViewProps>;
    return element.props;
  }
}

let kit: ApiTestKit;
let toasts: string[];
// The current `I18n` is global state: it is set once for these tests and cleared again in
// `afterAll`.
beforeAll(async () => {
  const en = new I18n({ languageCode: 'en' }, diskAssetLoader);
  await en.load();
  I18n.setCurrent(en);
});
afterAll(() => I18n.setCurrent(undefined));
let nav: StackNavigation;
/** The vote popup is on the stack (after the profile it shows was fetched). */
const popupShown = () => vi.waitFor(() => expect(nav.open).toHaveLength(1));
let users: UserService;
let service: DiscoverService;
const nova = new StarVoteArtist({ artistId: 'ART_NOVA', displayName: 'Nova Bloom' });

// The order matters: the locator is emptied before it is filled, and `DiscoverService` looks up
// its navigation and user service in the constructor, so both must be registered before it is
// built.
beforeEach(async () => {
  toasts = [];
  setToastPresenter(async (message) => void toasts.push(message));
  kit = await apiTestKit();
  nav = new StackNavigation();
  locator.reset();
  locator.registerSingleton(KeyStorageService, kit.prefs);
  locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
  locator.registerSingleton(HttpService, kit.http);
  users = new UserService({
    keyStorageService: kit.prefs,
    analyticsService: { setUserId: () => undefined } as unknown as FirebaseAnalyticsService,
    appEventsService: { setUserId: async () => undefined } as unknown as FacebookAppEventsService,
  });
  locator.registerSingleton(UserService, users);
  service = new DiscoverService(kit.http);
});
afterEach(() => {
  setToastPresenter(undefined);
  server.events.removeAllListeners();
  locator.reset();
});

/**
 * Profile requests are recorded too, so votes are picked out by their path.
 */
const starVotes = () => kit.requests.filter((r) => r.path.startsWith('/star-vote/'));

describe('DiscoverService star vote', () => {
  it.each([
    ['the cached profile', true],
    ['the profile fetched when none is cached', false],
  ])('shows the balance of %s, closes the popup, sends the vote and lowers the balance', async (_, cached) => {
    // Set before any profile is fetched, so that the fetched profile carries the 12 stars.
    walletOf(kit.userId).stars = 12;
    if (cached) await users.getMyProfile();
    const voting = service.voteStar(nova);
    await popupShown();
    // One request in both cases: the test's own fetch when cached, `voteStar`'s when not. A second
    // one would mean the cached profile was passed over.
    expect(kit.requests.filter((r) => r.path === '/user/info')).toHaveLength(1);
    expect(nav.popup().profile.user?.totalStar).toBe(12);
    nav.popup().voteCallback(nova, 3);
    // Closed before the vote's answer: the vote flow completes with it.
    expect(nav.open).toHaveLength(0);
    await voting;
    // The service subtracts locally after an OK answer, 12 - 3 = 9, without fetching the profile
    // again.
    await vi.waitFor(() => expect(users.myProfile?.user?.totalStar).toBe(9));
    expect(starVotes().map((r) => [r.path, r.body])).toEqual([['/star-vote/artists/ART_NOVA', { stars: 3 }]]);
    expect(walletOf(kit.userId).stars).toBe(9);
  });

  it.each([
    ['the server refuses', 400, false],
    ['the connection is lost', 0, false],
    // The REST client's error for a failed server ends the vote with it.
    ['the server fails', 500, 'error'],
  ])('closes the popup, keeps the balance and shows nothing when %s', async (_, status, outcome) => {
    await users.getMyProfile();
    // The spy still calls the real method; it is there to get hold of the promise of the vote's
    // answer.
    const sent = vi.spyOn(service, '_voteStarToArtist');
    const voting = service.voteStar(nova);
    await popupShown();
    // Set once the popup is up and for POST only, so the profile fetch is not affected.
    demoControl.refuse({ method: 'POST', path: '/star-vote', status });
    nav.popup().voteCallback(nova, 3);
    await voting;
    expect(nav.open).toHaveLength(0);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // The flow's own wait on the answer goes first: past this, it has done all it does with it.
    const answer = await (sent.mock.results[0]!.value as Promise<boolean>).catch(() => 'error');
    // A refusal and a lost connection both resolve to `false`; a 500 rejects, which `voteCallback`
    // catches and logs.
    expect(answer).toBe(outcome);
    expect(starVotes()).toHaveLength(1);
    expect(users.myProfile?.user?.totalStar).toBe(10);
    expect(toasts).toEqual([]);
  });

  // The member has stars here, and `vote` checks that balance, not the amount, so a 0 still goes
  // out.
  it('sends an emptied amount as it stands', async () => {
    const voting = service.voteStar(nova);
    await popupShown();
    nav.popup().voteCallback(nova, 0);
    await voting;
    await vi.waitFor(() => expect(starVotes().map((r) => r.body)).toEqual([{ stars: 0 }]));
  });

  it('sends a member without stars to the daily check-in in place of the screen under the popup', async () => {
    // An empty balance does not keep the popup from opening; it is checked only when the vote is
    // cast.
    walletOf(kit.userId).stars = 0;
    const voting = service.voteStar(nova);
    await popupShown();
    nav.popup().voteCallback(nova, 0);
    await voting;
    expect(nav.open).toHaveLength(0);
    await vi.waitFor(() =>
      expect(nav.named).toEqual(['in place of the screen below: /checkin {"useServerDefault":false}']),
    );
    expect(starVotes()).toHaveLength(0);
  });

  it('closes without a vote from the close button', async () => {
    await users.getMyProfile();
    const voting = service.voteStar(nova);
    await popupShown();
    nav.popup().closeCallback();
    await voting;
    expect(starVotes()).toHaveLength(0);
  });
});

describe('DiscoverService Today tab', () => {
  it('gives the Today content, and none when the connection fails', async () => {
    const page = await service.getTodayData();
    expect(TodayItem.fromJson(page!.data).trendingTopics?.length).toBeGreaterThan(0);
    // Refused only after the first call has succeeded; status 0 acts as a lost connection.
    demoControl.refuse({ method: 'GET', path: '/discover/today', status: 0 });
    expect(await service.getTodayData()).toBeUndefined();
  });
});
