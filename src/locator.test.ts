import { locator, setupLocator } from './locator';
import { KeyStorageService } from './core/services/key_storage_service';
import { ThemeService } from './core/services/theme_service';
import { materialThemes, ThemeType } from './theme/themes';
import { MemoryPreferencesStore, MemorySecureStore } from './platform/preferences';
import { BaseModel } from './ui/shared/base_model';

/** The fixed order of the lazily created services. */
const SERVICE_ORDER = [
  'NavigationService',
  'BottomNaviBarService',
  'HardwareService',
  'ConnectivityService',
  'DialogService',
  'HttpService',
  'TimezoneService',
  'DatabaseService',
  'FacebookAppEventsService',
  'ChatService',
  'NotificationService',
  'AppService',
  'FirebaseAnalyticsService',
  'LinkDatabaseService',
  'FeedService',
  'DiscoverService',
  'FeedFilterService',
  'FeaturedContentsService',
  'CommentService',
  'SearchService',
  'ArtistService',
  'ArtistDatabaseService',
  'UserService',
  'EventService',
  'CommunityService',
  'FileService',
  'FirebaseMessagingService',
  'FirebaseAuthService',
  'OnboardingService',
  'DeepLinkService',
  'StatusBarService',
  'PopupDatabaseService',
  'ReviewService',
  'FeedbackService',
  'ScrollToTopService',
  'VideoPlayerService',
  'TooltipService',
  'NotificationActivationService',
  'TenorGifService',
  'CheckInService',
  'RouletteService',
  'CommonService',
  'CodeService',
];

async function fill(prefs: Record<string, string> = {}) {
  locator.reset();
  KeyStorageService.resetForTest();
  await KeyStorageService.getInstance(new MemoryPreferencesStore(prefs), new MemorySecureStore());
  await setupLocator();
}

afterEach(() => {
  locator.reset();
  KeyStorageService.resetForTest();
});

describe('the service registry', () => {
  it('registers the preference store first, then the theme, then the services in their fixed order', async () => {
    await fill();
    const names = locator.registrationOrder.map((t) => t.name);
    expect(names.slice(0, 2)).toEqual(['KeyStorageService', 'ThemeService']);
    const services = names.filter((n) => SERVICE_ORDER.includes(n));
    expect(services).toEqual(SERVICE_ORDER.filter((n) => services.includes(n)));
    // every service sits before every view model
    expect(names.indexOf('BaseModel')).toBeGreaterThan(Math.max(...services.map((n) => names.indexOf(n))));
  });

  it('creates nothing until asked, then hands out one service and fresh view models', async () => {
    await fill();
    expect(locator.creationOrder).toEqual([]);
    expect(locator.get(KeyStorageService)).toBe(locator.get(KeyStorageService));
    expect(locator.get(BaseModel)).not.toBe(locator.get(BaseModel));
  });

  it.each([
    ['true', ThemeType.Dark],
    [undefined, ThemeType.Primary],
  ])('night mode %s picks the %s theme once per process', async (nightMode, type) => {
    await fill(nightMode ? { nightMode } : {});
    const theme = locator.get(ThemeService).theme.value;
    expect(theme?.material).toBe(materialThemes[type]);
  });
});
