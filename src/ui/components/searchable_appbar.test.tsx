/*
 * Renders the search bar against a real BottomNaviBarService and recording stubs for the other
 * services, then checks the unread dot, the analytics calls, the routes pushed and the reported
 * queries. The stubs and their records are rebuilt before each test. They have to be in the
 * locator before `render`, because the bar looks up BottomNaviBarService during its first render.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { NavigationService } from '../../core/services/navigation_service';
import { SearchableAppbar } from './searchable_appbar';

setupIonicReact({ mode: 'ios' });

let bar: BottomNaviBarService;
let pushed: [string, unknown][];
let read: ReturnType<typeof vi.fn>;
let select: ReturnType<typeof vi.fn>;

beforeAll(() => installEnglishTexts());
beforeEach(() => {
  pushed = [];
  // The stubs below take `read` and `select` by value, so both must be assigned before the
  // registrations; `pushed` is looked up only when a push happens.
  read = vi.fn(async () => {});
  select = vi.fn();
  locator.reset();
  bar = new BottomNaviBarService();
  locator.registerSingleton(BottomNaviBarService, bar);
  locator.registerSingleton(NotificationService, { readNotifications: read } as unknown as NotificationService);
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: select,
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(NavigationService, {
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    pushNamed: async (name: string, args: unknown) => void pushed.push([name, args]),
  } as unknown as NavigationService);
});

/**
 * `queryByTestId` gives null for a missing dot where `getByTestId` would throw, so absence can be
 * asserted too.
 */
const dot = () => screen.queryByTestId('unread-dot');

describe('SearchableAppbar', () => {
  it("never reads the count at creation: the dot shows from the service's next notification on", () => {
    // Set before the render, when no listener is attached yet, so the 3 goes unseen until the next
    // notification.
    bar.updateNotificationsCount(3);
    render(<SearchableAppbar />);
    expect(dot()).toBeNull();
    // Any notification of the service makes the bar copy the count, here a scroll request.
    act(() => bar.notifyScrollToTop());
    expect(dot()).not.toBeNull();
  });

  // The threshold is 1: 0 keeps the dot away, and 250 shows the same plain dot as 1.
  it.each([
    [0, false],
    [1, true],
    [5, true],
    [250, true],
  ])('a count of %d shows the dot: %s', (count, shown) => {
    render(<SearchableAppbar />);
    act(() => bar.updateNotificationsCount(count));
    expect(dot() !== null).toBe(shown);
  });

  it('on the bell reports the tap, marks everything read and opens the notifications', async () => {
    render(<SearchableAppbar />);
    await act(async () => screen.getByRole('button', { name: 'Notification' }).click());
    // The bell passes no variant, but the third argument is still an object, which
    // `expect.anything()` accepts.
    expect(select).toHaveBeenCalledWith('appbar_notification', 'notification', expect.anything());
    expect(read).toHaveBeenCalledTimes(1);
    expect(pushed.map(([n]) => n)).toEqual(['/notification']);
  });

  it('in touch mode opens search on the posts tab for community', async () => {
    render(<SearchableAppbar initialSearchTab={1} isShowCompose onCompose={() => {}} />);
    await act(async () => screen.getByRole('button', { name: 'Search' }).click());
    expect(select).toHaveBeenCalledWith('appbar_search', 'search', { itemVariant: 'posts' });
    expect(pushed[0]![0]).toBe('/search');
    // `toMatchObject` leaves the `callback` argument out of the comparison.
    expect(pushed[0]![1]).toMatchObject({ query: '', initialIdx: 1 });
    expect(screen.getByRole('button', { name: 'Compose' })).toBeInTheDocument();
  });

  it('in live mode reports the trimmed text, and clearing reports an empty query', () => {
    const queries: string[] = [];
    render(<SearchableAppbar hint="Search chats" onQuery={(q) => queries.push(q)} />);
    const field = screen.getByRole('searchbox', { name: 'Search chats' });
    fireEvent.change(field, { target: { value: '  mina ' } });
    // The clear button exists only while the field has text, so the change must come first.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(queries).toEqual(['mina', '']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compose' })).toBeNull();
  });
});
