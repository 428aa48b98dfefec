/*
 * Draws four screens under the settings their routes declare and checks that the scrollbar thumb
 * turns opaque once the element holding the list scrolls. Before each case the service locator is
 * filled with stubbed services and model factories, so the screens get their data without a
 * network. Each row of the table gives a route, a way to draw the screen and a finder that returns
 * the scrolling element with its bar. The one test body then fakes the sizes of both, scrolls, and
 * compares the thumb's opacity before and after.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { locator } from '../core/managers/service_locator';
import { DataWrapper } from '../core/models/data_wrapper';
import { Feed } from '../core/models/impl/feed';
import { NotifyItem } from '../core/models/impl/notify_item';
import { BottomNaviBarService } from '../core/services/bottom_navi_bar_service';
import { FeedService } from '../core/services/impl/feed_service';
import { NotificationService } from '../core/services/impl/notification_service';
import { RouletteService } from '../core/services/impl/roulette_service';
import { ScrollToTopService } from '../core/services/scroll_to_top_service';
import { StatusBarService } from '../core/services/status_bar_service';
import { declaredSettings } from '../test_support/declared_settings';
import { measureLayoutInEnglish } from '../test_support/measured_layout_in_english';
import { setUpTestServices } from '../test_support/test_doubles';
import { HashtagView } from './hashtag/hashtag_view';
import { HomeModel } from './home/home_model';
import { StarVoteListView } from './home/subviews/star_vote_list_view';
import { HashtagModel } from './shared/hashtag_model';
import { NotificationModel } from './notification/notification_model';
import { NotificationView } from './notification/notification_view';
import { RouletteModel } from './roulette/roulette_model';
import { RouletteView } from './roulette/roulette_view';

setupIonicReact({ mode: 'ios' });

measureLayoutInEnglish();

// The shared services must be set up first: the steps below patch the bottom bar and notification
// services that the locator already holds.
beforeEach(async () => {
  await setUpTestServices();
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  // Patches the registered instance in place. `addListener` returns a function that does nothing,
  // so a caller that unsubscribes has something to call.
  Object.assign(locator.get(BottomNaviBarService), { scrollToTopChanging: 0, addListener: () => () => undefined });
  locator.registerSingleton(StatusBarService, new StatusBarService());
  // Six cards with ids 1 to 6 and titles "Tour 0" to "Tour 5".
  const feeds = Array.from({ length: 6 }, (_, i) => new Feed({ id: i + 1, cardType: 'hashtag', title: `Tour ${i}` }));
  locator.registerSingleton(FeedService, {
    getHashtagFeeds: async () => new DataWrapper<Feed>({ status: 200, list: feeds, moreUrl: '' }),
  } as unknown as FeedService);
  const items = Array.from(
    { length: 6 },
    (_, i) => new NotifyItem({ id: i + 1, notiType: 'NOTI_WELCOME', isRead: true, moment: '1h' }),
  );
  // Only the fetch is replaced; the rest of the registered notification service stays as the setup
  // made it.
  Object.assign(locator.get(NotificationService), {
    fetchNotifyItems: async () => new DataWrapper<NotifyItem>({ status: 200, list: items, moreUrl: '' }),
  });
  // No events are given, so the roulette case waits for the page's level 1 heading instead of a
  // list.
  locator.registerSingleton(RouletteService, {
    getEvents: async () => undefined,
  } as unknown as RouletteService);
  locator.registerFactory(HashtagModel, () => new HashtagModel());
  locator.registerFactory(NotificationModel, () => new NotificationModel());
  locator.registerFactory(RouletteModel, () => new RouletteModel());
  // The star-vote loading step is replaced by one that resolves at once, so the list is drawn from
  // the model's own starting state.
  locator.registerFactory(HomeModel, () => Object.assign(new HomeModel(), { initStarVote: async () => undefined }));
});

afterEach(() => locator.reset());

/**
 * The host may be null because the bar can be missing when the finder first looks; the test
 * repeats the search until it is there.
 */
type Found = [scroller: HTMLElement, host: HTMLElement | null];

/** The page's own scroll view, which the screen's content scrolls in, and the bar standing at its top. */
const pageScroller = async (inside: HTMLElement): Promise<Found> => [
  await inside.closest('ion-content')!.getScrollElement(),
  document.querySelector<HTMLElement>('.j-scroll-view-scrollbar .j-scrollbar-host'),
];

/** Each screen, drawn under its route's settings, and the element its list scrolls in. */
const screens: [string, string, () => ReactElement, () => Promise<Found>][] = [
  [
    'the hashtag grid',
    '/home/trending/hashtag',
    () => <HashtagView hashtag="summer hits" />,
    async () => {
      // The grid scrolls itself, inside the bar.
      const grid = await screen.findByTestId('hashtag-grid');
      // Here the bar is an ancestor of the scrolling element, so it is found by walking up from
      // the grid; the other three finders look it up from the document.
      return [grid, grid.closest<HTMLElement>('.j-scrollbar-host')];
    },
  ],
  [
    'the notification list',
    '/notification',
    () => <NotificationView />,
    async () => pageScroller(await screen.findByTestId('notification-list')),
  ],
  [
    'the roulette page',
    '/roulette',
    () => <RouletteView />,
    async () => pageScroller(await screen.findByRole('heading', { level: 1 })),
  ],
  [
    'the star-vote list',
    '/discover/star_vote',
    () => <StarVoteListView />,
    async () => pageScroller(await screen.findByTestId('star-vote-list')),
  ],
];

describe('a screen whose list scrolls shows the app scrollbar while it moves', () => {
  it.each(screens)('%s', async (_name, route, draw, scrollerOf) => {
    render(draw(), { wrapper: declaredSettings(route) });
    // Scroller and host are taken in the same attempt, so they belong to the same drawing. The
    // null check makes the cast below it hold.
    const [scroller, host] = await waitFor(async () => {
      const found = await scrollerOf();
      expect(found[1]).not.toBeNull();
      return found as [HTMLElement, HTMLElement];
    });
    // `:scope >` accepts only a direct child of the host, so the thumb of a bar nested in the
    // content is not picked by mistake.
    const thumb = host.querySelector<HTMLElement>(':scope > .j-scrollbar-thumb')!;
    // With 3000 of content in a view of 600 there are 2400 pixels to scroll, so the offset of 300
    // used below lies well inside the range.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    // Host and scroller report the same 375 by 600 box, so the bar covers the scroller exactly and
    // its height agrees with the `clientHeight` above.
    const box = () => ({ top: 0, left: 0, right: 375, bottom: 600, width: 375, height: 600 }) as DOMRect;
    host.getBoundingClientRect = box;
    scroller.getBoundingClientRect = box;
    // Checked before scrolling: without this, a thumb that is visible all the time would pass too.
    expect(thumb.style.opacity).not.toBe('1');
    // The scroll event is fired by hand after the offset is set, and `act` applies the resulting
    // React updates before the opacity is read.
    act(() => {
      scroller.scrollTop = 300;
      fireEvent.scroll(scroller);
    });
    expect(thumb.style.opacity).toBe('1');
  });
});
