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
  readonly open: { route: PageRoute; done: () => void }[] = [];
  readonly named: string[] = [];
  push(route: PageRoute) {
    return new Promise<undefined>((resolve) => this.open.push({ route, done: () => resolve(undefined) }));
  }
  pop() {
    this.open.pop()?.done();
  }
  pushNamed(name: string, args?: Record<string, unknown>) {
    this.named.push(`${name} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  }
  popAndPushNamed(name: string, args?: Record<string, unknown>) {
    this.named.push(`in place of the screen below: ${name} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  }
  /** The props the open popup was built with. */
  popup(): StarVotePopupViewProps {
    const element = this.open.at(-1)!.route.build({} as never) as ReactElement<StarVotePopupViewProps>;
    return element.props;
  }
}

let kit: ApiTestKit;
let toasts: string[];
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

const starVotes = () => kit.requests.filter((r) => r.path.startsWith('/star-vote/'));

describe('DiscoverService star vote', () => {
  it.each([
    ['the cached profile', true],
    ['the profile fetched when none is cached', false],
  ])('shows the balance of %s, sends the vote, then closes the popup and lowers the balance', async (_, cached) => {
    walletOf(kit.userId).stars = 12;
    if (cached) await users.getMyProfile();
    const voting = service.voteStar(nova);
    await popupShown();
    expect(kit.requests.filter((r) => r.path === '/user/info')).toHaveLength(1);
    expect(nav.popup().profile.user?.totalStar).toBe(12);
    expect(await nav.popup().voteCallback(nova, 3)).toBe(true);
    await voting;
    expect(nav.open).toHaveLength(0);
    expect(users.myProfile?.user?.totalStar).toBe(9);
    expect(starVotes().map((r) => [r.path, r.body])).toEqual([['/star-vote/artists/ART_NOVA', { stars: 3 }]]);
    expect(walletOf(kit.userId).stars).toBe(9);
  });

  it.each([
    ['the server holds fewer stars than shown', 8, undefined, 'vote-error-not-enough-stars', 5, 1],
    ['the server refuses', 3, 500, 'vote-error-failed', 10, 1],
    ['the connection is lost', 3, 0, 'vote-error-failed', 10, 1],
    // An emptied amount is sent as it stands; the demo server takes no vote of 0.
    ['no amount was chosen', 0, undefined, 'vote-error-no-stars', 10, 1],
  ])('keeps the popup open and says why when %s', async (_, stars, failStatus, key, balance, sent) => {
    const voting = service.voteStar(nova);
    await popupShown();
    // Spent elsewhere after the popup opened.
    if (key === 'vote-error-not-enough-stars') walletOf(kit.userId).stars = 5;
    if (failStatus !== undefined) demoControl.refuse({ method: 'POST', path: '/star-vote', status: failStatus });
    expect(await nav.popup().voteCallback(nova, stars)).toBe(false);
    expect(nav.open).toHaveLength(1);
    expect(toasts).toEqual([I18n.of()._translate(key)]);
    expect(starVotes()).toHaveLength(sent);
    if (sent) expect(starVotes()[0].body).toEqual({ stars });
    // The popup's record shows the balance the server holds.
    expect(nav.popup().profile.user?.totalStar).toBe(balance);
    nav.popup().closeCallback();
    await voting;
  });

  it("says the server's own reason for a vote it refused with one", async () => {
    const voting = service.voteStar(nova);
    await popupShown();
    demoControl.refuse({
      method: 'POST',
      path: '/star-vote',
      status: 400,
      message: 'Voting for this round has closed',
    });
    expect(await nav.popup().voteCallback(nova, 3)).toBe(false);
    expect(toasts).toEqual(['Voting for this round has closed']);
    nav.popup().closeCallback();
    await voting;
  });

  it('sends a member without stars to the daily check-in over the screen the popup covered', async () => {
    walletOf(kit.userId).stars = 0;
    const voting = service.voteStar(nova);
    await popupShown();
    expect(await nav.popup().voteCallback(nova, 0)).toBe(true);
    await voting;
    expect(nav.open).toHaveLength(0);
    // Pushed, not put in place of the vote list: closing the check-in returns to it.
    expect(nav.named).toEqual(['/checkin {"useServerDefault":false}']);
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
    demoControl.refuse({ method: 'GET', path: '/discover/today', status: 0 });
    expect(await service.getTodayData()).toBeUndefined();
  });
});
