/*
 * Mounts the user list screen against a service locator filled with stubs, and checks paging,
 * titles, row drawing and the follow button. A test queues the pages it wants served before
 * rendering; the stubbed user service hands them out in order and counts the requests. The
 * locator's factory also keeps hold of the model, so tests can wait on its state or call its
 * loader directly.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { UserService } from '../../core/services/impl/user_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { UsersModel } from '../shared/users_model';
import { UsersView } from './user_list_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/community/new_thejubos');

setupIonicReact({ mode: 'ios' });

/**
 * A non-empty moreUrl marks that another page follows; an empty one ends the list.
 */
const page = (ids: string[], moreUrl: string) =>
  new DataWrapper<User>({ status: 200, moreUrl, list: ids.map((id) => new User({ userId: id, firstName: id })) });

/**
 * Pages are taken from the front, one per request for new users.
 */
let replies: DataWrapper<User>[];
let asked = 0;
let model: UsersModel;

measureLayoutInEnglish();
beforeEach(() => {
  replies = [];
  asked = 0;
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(KeyStorageService, { loginUserId: 'me' } as unknown as KeyStorageService);
  locator.registerSingleton(UserService, {
    getNewJubos: async () => {
      asked++;
      // With the queue empty the request answers as failed, which is how a test gets a failing
      // next page: it simply queues none.
      return replies.shift() ?? DataWrapper.failed<User>({});
    },
    // The likers list has one fixed page and does not use the queue or the counter.
    getLikeUsers: async () => page(['a'], ''),
  } as unknown as UserService);
  // The assignment captures the model made for the rendered screen.
  locator.registerFactory(UsersModel, () => (model = new UsersModel()));
});

/**
 * A row's text also holds its follow button's label, so that part is cut off to leave the name.
 */
const names = () => screen.queryAllByRole('listitem').map((li) => li.textContent?.replace(/FOLLOW.*$/i, ''));

describe('UsersView', () => {
  it('asks for a next page only on a scroll: one dropped inside the window is not asked again later', async () => {
    const more = 'https://api.demo.invalid/v1_2/user/suggested-friends?page=';
    replies.push(page(['a'], `${more}2`), page(['b'], `${more}3`), page(['c'], ''));
    render(<UsersView type="new-thejubos" />, { wrapper });
    await waitFor(() => expect(names()).toEqual(['a']));
    // Switched on after the first page has arrived, because waitFor itself polls with timers. Only
    // the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const list = screen.getByTestId('user-list');
      await act(async () => list.dispatchEvent(new Event('scroll')));
      await act(async () => list.dispatchEvent(new Event('scroll')));
      // Goes past the 3000 ms window, so a request held back for later would show up here.
      await act(async () => vi.advanceTimersByTime(3500));
      // One request is the first load and one the first scroll. The second scroll was dropped, so
      // page c stays in the queue.
      expect(asked).toBe(2);
      expect(names()).toEqual(['a', 'b']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a count of 12 reads before the title, at line height 1.1', 12, '12 Likes', '1.1'],
    ['a count below 1 gives the plain title', 0, 'Likes', ''],
  ])('likers list: %s', async (_name, totalCount, text, lineHeight) => {
    render(<UsersView type="like-users" referId="p1" referType="posts" reactionType="like" totalCount={totalCount} />, {
      wrapper: declaredSettings('/like/usrs'),
    });
    // The title with a count is a widget of its own with a line height; the plain title sets none,
    // hence the empty string.
    const title = await screen.findByText(text);
    expect(title.style.lineHeight).toBe(lineHeight);
  });

  it('keeps its users and goes idle when a next page fails, and can page again', async () => {
    replies.push(page(['a', 'b'], 'https://api.demo.invalid/v1_2/user/suggested-friends?page=2'));
    render(<UsersView type="new-thejubos" />, { wrapper });
    await waitFor(() => expect(names()).toEqual(['a', 'b']));
    expect(screen.getByText(/Swipe up for more/)).toBeInTheDocument();

    // The next page fails (the loader throws before it goes idle).
    const list = screen.getByTestId('user-list');
    // No second page was queued, so this request fails.
    await act(async () => list.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(model.isBusy).toBe(false));
    expect(names()).toEqual(['a', 'b']);

    // A refresh afterwards still works.
    replies.push(page(['c'], ''));
    // Calls the loader as a refresh, which replaces the rows a and b instead of adding to them.
    await act(async () => {
      await model.fetchNewJubos(true);
    });
    expect(names()).toEqual(['c']);
    expect(screen.queryByText(/Swipe up for more/)).toBeNull();
  });

  it('an empty first page leaves the list blank: no rows, no empty view, no indicator', async () => {
    replies.push(page([], ''));
    render(<UsersView type="new-thejubos" />, { wrapper });
    // The list is also blank before the reply arrives, so the test waits for the model to report
    // loaded; checking for no rows at once would prove nothing.
    await waitFor(() => expect(model.loaded).toBe(true));
    expect([names(), screen.queryByText('No Result Found!'), screen.queryByText(/Swipe up for more/)]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it('draws a bounded number of rows however long the list is', async () => {
    replies.push(
      page(
        Array.from({ length: 300 }, (_, i) => `u${i}`),
        '',
      ),
    );
    render(<UsersView type="new-thejubos" />, { wrapper });
    await waitFor(() => expect(model.users).toHaveLength(300));
    // Rows appear in steps after the data is there, so the lower bound is waited for. The upper
    // bound of 40 out of 300 shows that rows outside the window are not drawn.
    await waitFor(() => expect(names().length).toBeGreaterThan(5));
    expect(names().length).toBeLessThan(40);
    expect(names()[0]).toBe('u0');
  });

  it('hides the follow button on the viewer\u2019s own row', async () => {
    replies.push(page(['me', 'x'], ''));
    render(<UsersView type="new-thejubos" />, { wrapper });
    await waitFor(() => expect(names()).toHaveLength(2));
    // The stubbed login id is "me", so of the two rows only x offers the button.
    expect(screen.getAllByRole('button', { name: /^follow/i })).toHaveLength(1);
  });
});
