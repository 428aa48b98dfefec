import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { installMeasuredLayout } from '../../test_support/measured_layout';
import { declaredSettings } from '../../test_support/declared_settings';
import { UserPostModel } from '../post/user_post_model';
import { CreatePostView } from './create_post_view';

setupIonicReact({ mode: 'ios' });

let restoreLayout: () => void;
beforeAll(async () => {
  restoreLayout = installMeasuredLayout();
  await installEnglishTexts();
});
afterAll(() => restoreLayout());
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(NavigationService, { pop: vi.fn(), canPop: () => true } as unknown as NavigationService);
  locator.registerSingleton(UserService, {
    getUser: async () => new User({ userId: 'u1' }),
  } as unknown as UserService);
  locator.registerFactory(UserPostModel, () => new UserPostModel());
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('CreatePostView', () => {
  it.each([
    ['the title section around its field', () => document.querySelector('.j-composer-title')!],
    ['the card area', () => document.querySelector('.j-composer-cards')!],
  ])('a tap on %s closes the keyboard and drops the empty text card', async (_, target) => {
    render(<CreatePostView />, { wrapper: declaredSettings('/community/create_post') });
    fireEvent.click(await screen.findByRole('button', { name: 'Share your thoughts...' }));
    const fields = () => document.querySelectorAll('.j-composer-cards textarea');
    expect(fields()).toHaveLength(1);
    fireEvent.click(target());
    expect(fields()).toHaveLength(0);
  });

  it('a tap on a field is the field’s own', async () => {
    render(<CreatePostView />, { wrapper: declaredSettings('/community/create_post') });
    fireEvent.click(await screen.findByRole('button', { name: 'Share your thoughts...' }));
    fireEvent.click(document.querySelector('.j-composer-cards textarea')!);
    expect(document.querySelectorAll('.j-composer-cards textarea')).toHaveLength(1);
  });
});
