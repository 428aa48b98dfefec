import { locator } from '../core/managers/service_locator';
import { BottomNaviBarService } from '../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../core/services/firebase_analytics_service';
import { NavigationService } from '../core/services/navigation_service';
import { ScrollToTopService } from '../core/services/scroll_to_top_service';
import { StatusBarService } from '../core/services/status_bar_service';

export interface ComposerPageServicesOptions {
  /** Stands in for the analytics calls it names, for a test that reads what the page logged. */
  analytics?: Partial<Pick<FirebaseAnalyticsService, 'logSelectContent' | 'setCurrentScreen'>>;
}

/**
 * A fresh locator with what a page of the post composer needs around it: its bars, analytics that
 * record nothing (unless `analytics` stands in), and a navigation that can go back. Returns what the
 * page popped with, in order.
 */
export function registerComposerPageServices({ analytics }: ComposerPageServicesOptions = {}): unknown[] {
  const pops: unknown[] = [];
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
    ...analytics,
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(NavigationService, {
    pop: (r: unknown) => void pops.push(r),
    canPop: () => true,
  } as unknown as NavigationService);
  return pops;
}
