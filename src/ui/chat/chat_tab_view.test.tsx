/*
 * Renders the chats tab with a real bottom bar service and stubbed chat, user and analytics
 * services. The first group follows a sub-tab change from a label tap or an announcement through
 * the bar's listeners to the selected label and the reported screen name. The second group calls
 * compose directly with a small model and checks which branch it takes. The locator is filled anew
 * before each test, so bar state set in one test does not reach the next; a starting sub-tab has
 * to be set before rendering.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { LatestValueStream } from '../../core/managers/latest_value_stream';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService, ChatTabType, TabView } from '../../core/services/bottom_navi_bar_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { ChatModel } from './chat_model';
import { NotificationModel } from '../notification/notification_model';
import { ChatTabView, compose } from './chat_tab_view';

// Fixes Ionic's mode, so rendering does not depend on the platform it detects.
setupIonicReact({ mode: 'ios' });

let bar: BottomNaviBarService;
const screens: string[] = [];

beforeEach(async () => {
  locator.reset();
  // Emptied in place, because the array is shared by all tests and the analytics stub below pushes
  // into it.
  screens.length = 0;
  bar = new BottomNaviBarService();
  bar.currentTab = TabView.chats;
  locator.registerSingleton(BottomNaviBarService, bar);
  locator.registerSingleton(
    KeyStorageService,
    await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore()),
  );
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    // Records what the view reports, so a test can check both the names and how many there were.
    setCurrentScreen: (name: string) => screens.push(name),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(ChatService, {
    init: async () => undefined,
    chatsSubject: new LatestValueStream([]),
    chats: [],
  } as unknown as ChatService);
  locator.registerSingleton(UserService, { getUser: async () => new User({ userId: 'me' }) } as unknown as UserService);
  locator.registerFactory(NotificationModel, () => new NotificationModel());
  locator.registerFactory(ChatModel, () => new ChatModel());
});

afterEach(() => locator.reset());

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the sub-tabs and the bottom bar', () => {
  it('a label tap goes through the bottom bar once and ends there', async () => {
    render(<ChatTabView />);
    await waitFor(() => expect(tab('Chats')).toHaveAttribute('aria-selected', 'true'));
    const changes: ChatTabType[] = [];
    bar.addListener(() => {
      // The bar also notifies for other things, such as counts and scroll-to-top; the view's own
      // listener uses the same condition to pick out sub-tab changes.
      if (bar.chatTabChanging > 0) changes.push(bar.chatTabType);
    });
    await act(async () => fireEvent.click(tab('Jubos')));
    expect(tab('Jubos')).toHaveAttribute('aria-selected', 'true');
    // A single entry shows that the view, when told of the change, does not ask the bar for it
    // again.
    expect(changes).toEqual([ChatTabType.friends]);
    expect(screens).toEqual(['/chat/friends']);
  });

  it('follows a change the bottom bar announces (a deep link), and reports the screen', async () => {
    render(<ChatTabView />);
    await act(async () => {
      // Awaited inside act, so the state set by the bar's listener is rendered before the checks.
      await bar.changeChatTabType(ChatTabType.pgc);
    });
    expect(tab('Discover')).toHaveAttribute('aria-selected', 'true');
    expect(screens).toEqual(['/chat/pgc']);
    // A notification of anything else leaves the sub-tab alone.
    act(() => bar.updateNotificationsCount(3));
    expect(tab('Discover')).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap on the current label asks for scroll-to-top and changes no sub-tab', async () => {
    render(<ChatTabView />);
    let tops = 0;
    bar.addListener(() => {
      // Counts only the scroll-to-top notifications, not the other ones the bar sends.
      if (bar.scrollToTopChanging > 0) tops++;
    });
    await act(async () => fireEvent.click(tab('Chats')));
    expect(tops).toBe(1);
    expect(bar.chatTabType).toBe(ChatTabType.chats);
    // A scroll-to-top request is no sub-tab change, so the view's listener returns before it
    // reports a screen.
    expect(screens).toEqual([]);
  });

  it('starts on the bottom bar’s current sub-tab', async () => {
    // The view reads this value once for its first state; assigning it after rendering, without a
    // notification, would not move the labels.
    bar.chatTabType = ChatTabType.friends;
    render(<ChatTabView />);
    await waitFor(() => expect(tab('Jubos')).toHaveAttribute('aria-selected', 'true'));
  });
});

describe('the compose button and the blocked rule', () => {
  beforeAll(() => installEnglishTexts());
  // compose runs here without a rendered component, so the cleanup of render has nothing to
  // unmount and the popup must be taken out by hand. Otherwise the next test would find the old
  // notice.
  afterEach(() => document.querySelectorAll('.j-general-dialog').forEach((d) => d.parentElement?.remove()));

  const composeWith = async (user: User | undefined) => {
    // compose reaches this call only after the blocked check, so a call proves that the user
    // passed it.
    const transfer = vi.fn();
    // Being anonymous makes compose stop at the sign-up offer, so no menu is opened in these
    // tests.
    const model = {
      user,
      isAnonymousSignedUp: true,
      onboardingService: { setAnonymousTransfer: transfer },
    } as unknown as NotificationModel;
    // Not awaited, because compose waits on the popup and nothing here dismisses it.
    void compose(model);
    // Gives the popup a turn to render before the document is searched for it.
    await act(async () => await Promise.resolve());
    return { transfer, notice: document.querySelector('[data-testid="user-block"]') };
  };

  // The rule is "anything but false": a missing flag is undefined, which differs from false, and
  // so ends at the popup just as true does.
  it.each([
    ['"blocked" true', new User({ userId: 'me', blocked: true })],
    ['no "blocked" in the record', new User({ userId: 'me' })],
  ])('%s gets the blocked popup and nothing else', async (_, user) => {
    const { transfer, notice } = await composeWith(user);
    expect(notice).not.toBeNull();
    expect(transfer).not.toHaveBeenCalled();
  });

  it('"blocked" false goes on (here to the sign-up offer of an anonymous fan)', async () => {
    const { transfer, notice } = await composeWith(new User({ userId: 'me', blocked: false }));
    expect(notice).toBeNull();
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  // compose returns on a missing user before it looks at the flag; otherwise an unloaded record
  // would count as blocked.
  it('before the record has loaded the button does nothing', async () => {
    const { transfer, notice } = await composeWith(undefined);
    expect(notice).toBeNull();
    expect(transfer).not.toHaveBeenCalled();
  });
});
