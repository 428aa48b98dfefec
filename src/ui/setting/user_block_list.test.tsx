/*
 * Runs the block list screen with a real ProfileModel on top of a mocked UserService, so a test
 * steers it through what `getMyBlockList` and `unblockUser` answer. The first group covers the
 * empty answer. The second installs a measured layout, because a virtual list draws its rows from
 * element sizes and the test DOM does no layout of its own.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { installMeasuredLayout } from '../../test_support/measured_layout';
import { StatusBarService } from '../../core/services/status_bar_service';
import { ProfileModel } from '../profile/profile_model';
import { CommonUtils } from '../../core/utils/common_utils';
import { UserBlockListView } from './user_block_list';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/blocklist');

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());

/**
 * Builds one successful answer. Ids come from the position in the list: `page(['Ada', 'Bo'])`
 * gives U0 named Ada Fan and U1 named Bo Fan.
 */
const page = (names: string[], moreUrl = '') =>
  new DataWrapper<User>({
    status: 200,
    moreUrl,
    list: names.map((n, i) => new User({ userId: `U${i}`, firstName: n, lastName: 'Fan' })),
  });

let users: { getMyBlockList: ReturnType<typeof vi.fn>; unblockUser: ReturnType<typeof vi.fn> };

beforeEach(() => {
  locator.reset();
  // Every call answers the same two users unless a test overrides it, so a reload shows Ada again.
  users = { getMyBlockList: vi.fn(async () => page(['Ada', 'Bo'])), unblockUser: vi.fn(async () => true) };
  locator.registerSingleton(UserService, users as unknown as UserService);
  locator.registerSingleton(NavigationService, {
    pushNamed: vi.fn(async () => undefined),
    canPop: () => true,
  } as unknown as NavigationService);
  locator.registerSingleton(StatusBarService, new StatusBarService('light'));
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  locator.registerFactory(ProfileModel, () => new ProfileModel());
});
afterEach(() => {
  cleanup();
  // Dialogs may sit outside the tree that `cleanup` unmounts. Each is removed along with its
  // parent, or the next test's queries could find its buttons.
  document.querySelectorAll('.j-general-dialog').forEach((d) => d.parentElement?.remove());
  locator.reset();
});

describe('UserBlockListView', () => {
  it('a first page without users shows the empty view', async () => {
    // Replaces the default answer for all calls in this test, the first load included.
    users.getMyBlockList.mockResolvedValue(page([]));
    render(<UserBlockListView />, { wrapper });
    expect(await screen.findByText("You haven't blocked anyone.")).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Block User is empty.' })).toBeInTheDocument();
  });

});

describe('UserBlockListView, laid out', () => {
  let restore: () => void;
  // Runs after the outer `beforeEach` and keeps the undo function, so the altered layout does not
  // leak into other tests.
  beforeEach(() => (restore = installMeasuredLayout()));
  afterEach(() => restore());

  it('brings the list back to the top on a scroll-to-top request, and only then', async () => {
    const service = locator.get(ScrollToTopService);
    render(<UserBlockListView />, { wrapper });
    await screen.findByText('Ada Fan');
    const scroller = screen.getByTestId('chat-message-list-key').firstElementChild as HTMLElement;
    scroller.scrollTop = 120;
    // Proves that the position can be moved at all; otherwise the later check for the top would
    // pass without any scrolling.
    expect(scroller.scrollTop).toBe(120);
    // Another notification of the service is not a request.
    act(() => service.notifyListeners());
    expect(scroller.scrollTop).toBe(120);
    act(() => service.notifyScrollToTop());
    // Allows a fraction of a pixel, and waits because the scroll need not be finished when the
    // request returns.
    await waitFor(() => expect(scroller.scrollTop).toBeLessThan(1));
  });
  it('a refused unblock reloads the list from its first page and says nothing', async () => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    users.unblockUser.mockResolvedValue(false);
    render(<UserBlockListView />, { wrapper });
    await screen.findByText('Ada Fan');
    // Each click has its own `act`: the Confirm button exists only after the dialog from the first
    // click is drawn.
    act(() => screen.getByRole('button', { name: 'Unblock Ada Fan' }).click());
    act(() => screen.getByRole('button', { name: 'Confirm' }).click());
    // One call comes from opening the screen, the second from the reload after the refused
    // unblock.
    await waitFor(() => expect(users.getMyBlockList).toHaveBeenCalledTimes(2));
    // Ada is at index 0, hence the id U0.
    expect(users.unblockUser).toHaveBeenCalledWith('U0');
    expect(await screen.findByText('Ada Fan')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });
});
