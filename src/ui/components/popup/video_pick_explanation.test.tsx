import { act, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { DialogManager } from '../../../core/managers/dialog_manager';
import { locator } from '../../../core/managers/service_locator';
import { DialogService } from '../../../core/services/dialog_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { showVideoPickerMode } from '../../../core/utils/media_utils';
import { MemoryMediaPicker, setMediaPicker } from '../../../platform/media';
import { registerViewPresenters } from '../../view_presenters';
import { ThrottleGestureDetectorState } from '../throttle_gesture_detector';

// The popups open at once, as after the app's start.
registerViewPresenters();

let nav: NavigationService;
const never = vi.fn();

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  // Each case taps a popup of its own: the last case's tap must not hold the shared window over it.
  await vi.waitFor(() => expect(ThrottleGestureDetectorState.throttle.isOpen).toBe(false));
  locator.reset();
  never.mockClear();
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

describe('popups in the dialog layer', () => {
  it.each([0, 1])(
    'a video pick (mode %i) without the permission ends through the explanation, cancelled there',
    async (mode) => {
      const picker = new MemoryMediaPicker();
      picker.permissions.camera = 'denied';
      picker.permissions.photos = 'denied';
      setMediaPicker(picker);
      const close = vi.fn();
      let done: Promise<void> | undefined;
      await act(async () => {
        done = showVideoPickerMode(mode, { close, onPicked: never, onLoading: never });
      });
      const cancel = await screen.findByRole('button', { name: 'Cancel' });
      await act(async () => {
        fireEvent.click(cancel);
        await done;
      });
      expect(close).toHaveBeenCalledWith();
      expect(picker.calls.some((c) => c.startsWith('video:'))).toBe(false);
      expect(nav.entries).toHaveLength(0);
    },
  );
});
