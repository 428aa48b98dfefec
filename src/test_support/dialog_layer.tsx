import { render } from '@testing-library/react';
import { DialogManager } from '../core/managers/dialog_manager';
import { locator } from '../core/managers/service_locator';
import { DialogService } from '../core/services/dialog_service';
import { FirebaseAnalyticsService } from '../core/services/firebase_analytics_service';
import { NavigationService } from '../core/services/navigation_service';
import { setMediaPicker } from '../platform/media';
import { ThrottleGestureDetectorState } from '../ui/components/throttle_gesture_detector';
import { registerViewPresenters } from '../ui/view_presenters';

/**
 * Mounts the dialog layer before each case, with navigation, dialogs and an analytics stand-in, and
 * takes them and any media picker away after it. Returns the case's navigation.
 */
export function mountDialogLayerEachCase(): () => NavigationService {
  // The popups open at once, as after the app's start.
  registerViewPresenters();
  let nav: NavigationService;
  beforeEach(async () => {
    // Each case taps a popup of its own: the last case's tap must not hold the shared window over it.
    await vi.waitFor(() => expect(ThrottleGestureDetectorState.throttle.isOpen).toBe(false));
    locator.reset();
    nav = new NavigationService();
    locator.registerSingleton(NavigationService, nav);
    locator.registerSingleton(DialogService, new DialogService());
    locator.registerSingleton(FirebaseAnalyticsService, {
      logSelectContent: vi.fn(),
    } as unknown as FirebaseAnalyticsService);
    render(<DialogManager>{null}</DialogManager>);
  });
  afterEach(() => {
    setMediaPicker(undefined);
    locator.reset();
  });
  return () => nav;
}
