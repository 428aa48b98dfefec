/*
 * Drives the recommended chats screen against a fake UserService whose updates stay pending until
 * the test settles them. The fake and the test share two arrays: `sent` records each requested
 * value, `answers` collects the function that resolves each request. Both are refilled before a
 * test, together with a locator holding the services registered below. This lets the test look at
 * the switch between a tap and its answer.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { RecommendStatus } from '../../core/models/impl/recommend_status';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { FirebaseAuthService } from '../../core/services/firebase_auth_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { declaredSettings } from '../../test_support/declared_settings';
import { SettingModel } from './setting_model';
import { SettingRecommendedChatsView } from './setting_recommended_chats_view';

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());

/**
 * One resolver per pending update, in call order; calling it with true plays an accepted change.
 */
let answers: Array<(ok: boolean) => void>;
let sent: boolean[];

beforeEach(async () => {
  locator.reset();
  answers = [];
  sent = [];
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerSingleton(NavigationService, { canPop: () => true } as unknown as NavigationService);
  locator.registerSingleton(StatusBarService, new StatusBarService('light'));
  locator.registerSingleton(UserService, {
    // The stored flag starts as false, so the switch has to come up off.
    getUser: async () => new User({ userId: 'u1', recommendStat: new RecommendStatus({ publicGroupChat: false }) }),
    updateRecommendChatsStatus: (allow: boolean) => {
      sent.push(allow);
      // Nothing settles the promise here, so a change stays in flight for as long as the test
      // wants.
      return new Promise<boolean>((resolve) => answers.push(resolve));
    },
  } as unknown as UserService);
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  // An empty object can do no more than satisfy a lookup; calling a method on it would throw.
  locator.registerSingleton(ChatService, {} as unknown as ChatService);
  locator.registerSingleton(FirebaseAuthService, {} as unknown as FirebaseAuthService);
  locator.registerSingleton(BottomNaviBarService, {} as unknown as BottomNaviBarService);
  locator.registerFactory(SettingModel, () => new SettingModel());
});
afterEach(() => {
  // Unmount first, so that components going away can still reach the registered services.
  cleanup();
  locator.reset();
});

describe('SettingRecommendedChatsView', () => {
  it('a second tap while the first change is in flight is sent too', async () => {
    render(<SettingRecommendedChatsView />, { wrapper: declaredSettings('/code/recommended_chats') });
    // The user is fetched asynchronously, so the switch is awaited rather than queried at once.
    const toggle = await screen.findByRole('switch', { name: 'Recommended Chats' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The switch shows the stored status until the answer: both taps move it to on.
    expect(sent).toEqual([true, true]);
    // Both updates resolve inside `act`, so the state changes that follow are drawn before the
    // next check.
    await act(async () => answers.forEach((answer) => answer(true)));
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
