import type { ReactElement } from 'react';
import { locator } from '../managers/service_locator';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { NavigationService, type PageRoute } from '../services/navigation_service';
import { MemoryFileStore, setFileStore } from '../../platform/files';
import { MemoryMediaPicker, setMediaPicker } from '../../platform/media';
import { PermissionType } from '../../ui/community/permission_info_view';
import { imageDownload, MediaLoadingStatus, showVideoPickerMode } from './media_utils';
import { registerViewPresenters } from '../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

function setUp() {
  const picker = new MemoryMediaPicker();
  const store = new MemoryFileStore();
  const explained: PermissionType[] = [];
  const explanationAnswers: (boolean | undefined)[] = [];
  const navigation = {
    push: vi.fn(async (route: PageRoute) => {
      // The explanation page is never rendered: its route is built once and the permission type is
      // read from the element's props. The next queued answer then plays the user's choice, or
      // undefined when none is queued.
      explained.push((route.build({} as never) as ReactElement<{ type: PermissionType }>).props.type);
      return explanationAnswers.shift();
    }),
  };
  const analytics = { logSelectContent: vi.fn() };
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(FirebaseAnalyticsService, analytics as unknown as FirebaseAnalyticsService);
  setMediaPicker(picker);
  setFileStore(store);
  // One list takes the events of all three callbacks, so a test can check their order as well as
  // their presence.
  const events: string[] = [];
  const callbacks = {
    onPicked: (f: File | undefined) => events.push(`picked:${f?.name ?? 'nothing'}`),
    onLoading: (s: MediaLoadingStatus) => events.push(s),
    close: (f?: File) => events.push(`close:${f?.name ?? 'nothing'}`),
  };
  return { picker, store, explained, explanationAnswers, analytics, events, callbacks };
}

afterEach(() => {
  locator.reset();
  setMediaPicker(undefined);
  setFileStore(undefined);
});

const clip = new File(['v'], 'clip.mp4');

describe('showVideoPickerMode', () => {
  // The camera permission is requested before the mode is looked at, but its answer only matters
  // in mode 0.
  it('asks for the camera first, also for the library, then picks from the library', async () => {
    const t = setUp();
    t.picker.picks.push(clip);
    await showVideoPickerMode(1, t.callbacks);
    expect(t.picker.calls).toEqual(['request:camera', 'request:photos', 'video:library']);
    // In library mode both loading events come from the picker's copying callback; the chooser
    // itself reports none.
    expect(t.events).toEqual(['picking', 'done', 'picked:clip.mp4']);
    expect(t.analytics.logSelectContent).toHaveBeenCalledWith('community_upload_video', 'video', {
      itemName: 'fanqna',
      itemCategory: 'select',
      itemVariant: 'album',
    });
  });

  it('records with the camera for at most 15 seconds, front camera first', async () => {
    const t = setUp();
    t.picker.picks.push(clip);
    await showVideoPickerMode(0, t.callbacks);
    expect(t.picker.requests).toEqual([{ source: 'camera', maxDurationSec: 15, preferFront: true }]);
    expect(t.events).toEqual(['picking', 'done', 'picked:clip.mp4']);
  });

  it('closes the chooser with the file when there is no picked callback', async () => {
    const t = setUp();
    t.picker.picks.push(clip);
    await showVideoPickerMode(0, { close: t.callbacks.close, onLoading: t.callbacks.onLoading });
    // There is no "done" here: without a picked callback the function returns through close before
    // reporting it.
    expect(t.events).toEqual(['picking', 'close:clip.mp4']);
  });

  // Loading is reported only after the permission check passes, so a cancelled explanation leaves
  // close as the sole event and the picker is not opened.
  it.each([
    [0, PermissionType.Camera, 'camera'],
    [1, PermissionType.Photos, 'photos'],
  ] as const)('mode %i with access denied explains, and a cancel closes without a callback', async (mode, type, p) => {
    const t = setUp();
    t.picker.permissions[p] = 'denied';
    t.explanationAnswers.push(false);
    await showVideoPickerMode(mode, t.callbacks);
    expect(t.explained).toEqual([type]);
    expect(t.events).toEqual(['close:nothing']);
    expect(t.picker.calls.some((c) => c.startsWith('video'))).toBe(false);
  });

  it('goes on to the camera once the explanation page reports access granted', async () => {
    const t = setUp();
    t.picker.permissions.camera = 'denied';
    t.explanationAnswers.push(true);
    await showVideoPickerMode(0, t.callbacks);
    // Nothing was queued to pick, yet the callback still runs with undefined, and the attempt is
    // logged as "not_select".
    expect(t.events).toEqual(['picking', 'done', 'picked:nothing']);
    expect(t.analytics.logSelectContent).toHaveBeenCalledWith(
      'community_upload_video',
      'video',
      expect.objectContaining({ itemCategory: 'not_select', itemVariant: 'camera' }),
    );
  });

  it('treats a failing recorder as nothing recorded, so the caller is not left busy', async () => {
    const t = setUp();
    // A queued error makes the recorder fail. The failure is caught and logged inside the attempt,
    // so the loading state still ends with "done".
    t.picker.picks.push(new Error('camera busy'));
    await showVideoPickerMode(0, t.callbacks);
    expect(t.events).toEqual(['picking', 'done', 'picked:nothing']);
  });
});

describe('imageDownload', () => {
  // The name is whatever follows the last literal slash. Encoded slashes survive that cut and are
  // removed after decoding, which leaves "secret". A trailing slash leaves an empty name, so one
  // is generated from the real clock, hence the pattern.
  it.each([
    ['https://cdn.test/a/b/c.png', 'c.png'],
    ['https://cdn.test/a/b/c.png?w=200', 'c.png'],
    ['https://cdn.test/a/..%2F..%2Fsecret', 'secret'],
    ['https://cdn.test/a/', expect.stringMatching(/^image_\d+\.jpg$/)],
  ])('saves %s as %s', async (url, name) => {
    const t = setUp();
    expect(await imageDownload(url)).toBe(`saved/${t.store.saved[0]?.fileName}`);
    expect(t.store.saved).toEqual([{ url, fileName: name }]);
  });

  // The address check comes before the store is touched, so nothing may be saved.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'not an address'])('refuses %s', async (url) => {
    const t = setUp();
    expect(await imageDownload(url)).toBeUndefined();
    expect(t.store.saved).toEqual([]);
  });

  it('gives nothing when the platform refuses', async () => {
    const t = setUp();
    // Only a platform file error becomes undefined; another kind of error would be rethrown and
    // fail this test.
    t.store.refuse = true;
    expect(await imageDownload('https://cdn.test/c.png')).toBeUndefined();
  });
});
