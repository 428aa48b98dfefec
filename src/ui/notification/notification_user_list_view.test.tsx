/*
 * Checks the user list of a grouped notification by rendering it inside the settings its route
 * declares. The locator is refilled before each test with the services the screen needs, among
 * them a fake navigation that writes pushes into `log`. A tap therefore runs through the real
 * NotificationModel, and the test reads the resulting route and arguments from `log`.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { FakeNavigation } from '../../test_support/test_doubles';
import { installMeasuredLayout } from '../../test_support/measured_layout';
import { NotificationModel } from './notification_model';
import { NotificationUserListView } from './notification_user_list_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/notifications/user_list');

setupIonicReact({ mode: 'ios' });

let log: string[];
let restoreLayout: () => void;
// The virtual list mounts rows according to measured sizes, so the measured layout is installed
// before the first render; the function it returns undoes it after the last test.
beforeAll(() => (restoreLayout = installMeasuredLayout()));
afterAll(() => restoreLayout());

beforeEach(() => {
  locator.reset();
  // The new array has to exist before FakeNavigation receives it below, since the assertions read
  // the same array the fake writes to.
  log = [];
  locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(NavigationService, new FakeNavigation(log) as unknown as NavigationService);
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: () => undefined,
    setCurrentScreen: () => undefined,
  } as unknown as FirebaseAnalyticsService);
  locator.registerFactory(NotificationModel, () => new NotificationModel());
});

afterEach(() => locator.reset());

describe('the user list of a grouped notification', () => {
  it('lists the users under the given title; a tap on the third opens that profile as a modal', async () => {
    const users = ['Ann Lee', 'Bo Kim', 'Cy Park'].map((n, i) => {
      // "Cy Park" has index 2 and so becomes `U2`, the id expected in the push after the tap.
      const [firstName, lastName] = n.split(' ');
      return new User({ userId: `U${i}`, firstName, lastName });
    });
    render(<NotificationUserListView users={users} title="3 others liked" />, { wrapper });
    const title = await screen.findByText('3 others liked');
    expect(title.style.lineHeight).toBe('1.1');
    // The list scrolls in its own box, inside the scrollbar that follows it.
    const list = screen.getByTestId('notification-user-list');
    expect(list.style.overflowY).toBe('auto');
    expect(list.closest('.j-scrollbar-host')?.querySelector('.j-scrollbar-thumb')).not.toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Cy Park' }));
    // Comparing the whole log also proves that the tap pushed once and that nothing was pushed
    // while the list was drawn.
    expect(log).toEqual(['push /profile/others {"userId":"U2","isModal":true}']);
  });

  it('stretches a user’s own picture to the avatar circle', async () => {
    const user = new User({
      userId: 'U0',
      firstName: 'Ann',
      lastName: 'Lee',
      profileImage: 'https://img.test/ann.png',
    });
    const { container } = render(<NotificationUserListView users={[user]} title="1 liked" />, { wrapper });
    await screen.findByRole('button', { name: 'Ann Lee' });
    expect(container.querySelector<HTMLImageElement>('img[src="https://img.test/ann.png"]')!.style.objectFit).toBe(
      'fill',
    );
  });

  it('with users and no title has no title of its own', async () => {
    render(<NotificationUserListView users={[new User({ userId: 'U0', firstName: 'Ann', lastName: 'Lee' })]} />, {
      wrapper,
    });
    // Waiting for the row first means the missing title below is judged on a drawn screen, not an
    // empty one.
    expect(await screen.findByRole('button', { name: 'Ann Lee' })).toBeInTheDocument();
    // The fallback title "0 others liked" belongs to opening the route without arguments, so it
    // must not appear when users are given.
    expect(screen.queryByText(/others liked/)).toBeNull();
  });
});
