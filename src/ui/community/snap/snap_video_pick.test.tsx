import { act, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { DialogManager } from '../../../core/managers/dialog_manager';
import { locator } from '../../../core/managers/service_locator';
import { DialogService } from '../../../core/services/dialog_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { MemoryMediaPicker, setMediaPicker, type PermissionState } from '../../../platform/media';
import { UserPostModel } from '../../post/public';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { registerViewPresenters } from '../../view_presenters';
import { pickSnapVideo } from './create_snap_view';

// The access explanation opens at once, as after the app's start.
registerViewPresenters();

let nav: NavigationService;

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  // Each case taps an explanation of its own: the last case's tap must not hold the shared window over it.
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

describe('a snap video pick', () => {
  it.each<[string, 0 | 1, PermissionState, boolean]>([
    ['camera access cancelled at its explanation closes the composer', 0, 'denied', true],
    ['library access cancelled at its explanation closes the composer', 1, 'denied', true],
    ['a camera left without a video keeps the composer', 0, 'granted', false],
    ['a library left without a video keeps the composer', 1, 'granted', false],
  ])('%s', async (_, mode, access, closes) => {
    const picker = new MemoryMediaPicker();
    picker.permissions.camera = access;
    picker.permissions.photos = access;
    picker.picks = [undefined];
    setMediaPicker(picker);
    const model = new UserPostModel();
    const composer = nav.push({ name: '/community/create_snap', build: () => null });
    let done: Promise<void> | undefined;
    await act(async () => {
      done = pickSnapVideo(model, mode);
    });
    if (closes) {
      const cancel = await screen.findByRole('button', { name: 'Cancel' });
      await act(async () => {
        fireEvent.click(cancel);
      });
    }
    await act(async () => {
      await done;
    });
    // The explanation is gone either way; the composer below it goes only on a cancel there.
    await vi.waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(closes ? [] : ['/community/create_snap']));
    if (closes) await expect(composer).resolves.toBeUndefined();
    expect(model.isDimmed).toBe(false);
    expect(model.cards).toHaveLength(0);
  });
});
