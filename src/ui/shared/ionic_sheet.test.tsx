/*
 * Runs the app's bottom sheets from the helpers that build their rows, through the registered
 * presenter, to a real ion-action-sheet in the document. A typical case calls setUp for fakes in
 * the shared locator and a memory media picker, starts a sheet without awaiting it, waits in
 * opened() for its buttons, taps one by its name and only then awaits the result. The throttle
 * cases replace the shared tap window, and one group swaps the presenter itself to read the
 * options it is handed.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../core/managers/service_locator';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { MemoryMediaPicker, setMediaPicker } from '../../platform/media';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { MediaLoadingStatus, showMediaPicker } from '../../core/utils/media_utils';
import { openSheet, setSheetPresenter, type SheetOptions } from '../../core/utils/bottom_sheet';
import { ionicSheet } from './ionic_sheet';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { UiUtils } from './ui_utils';
import { JCommentsSort } from '../components/comments_sort';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { SortType } from '../../core/enums/sort_types';
import { registerViewPresenters } from '../view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

beforeAll(() => installEnglishTexts());

/**
 * The cast hides a null: with no sheet in the document this returns null, so call opened() first.
 * With two, it finds the first, which is why cases wait for gone() before they open another.
 */
const sheet = () => document.querySelector('ion-action-sheet') as HTMLElement;
const rows = () =>
  within(sheet())
    .getAllByRole('button')
    .map((b) => b.textContent?.trim());
const gone = () => waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());

/**
 * Waits twice because the element can be in the document before its buttons are rendered; a lookup
 * by name right after the first wait could find nothing.
 */
async function opened() {
  await waitFor(() => expect(sheet()).not.toBeNull());
  await waitFor(() => expect(within(sheet()).getAllByRole('button').length).toBeGreaterThan(0));
}

/**
 * Registers fakes for one case and returns those it will inspect. An anonymous user exists only
 * through the two stored preferences; the inner quotes belong to the stored id. Without them the
 * same helpers see a member.
 */
async function setUp({ anonymous = false } = {}) {
  const prefs: Record<string, string> = anonymous ? { isAnonymousSignedUpKey: 'true', loginUserId: '"anon-1"' } : {};
  const storage = await KeyStorageService.createForTest(new MemoryPreferencesStore(prefs), new MemorySecureStore());
  const onboarding = { setAnonymousTransfer: vi.fn(async () => undefined) };
  // Answers false to every push. The denied-camera case relies on this as the user cancelling the
  // explanation.
  const navigation = { push: vi.fn(async () => false) };
  locator.registerSingleton(KeyStorageService, storage);
  locator.registerSingleton(OnboardingService, onboarding as unknown as OnboardingService);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  const picker = new MemoryMediaPicker();
  setMediaPicker(picker);
  return { onboarding, navigation, picker };
}

beforeEach(() => {
  // happy-dom cannot parse Ionic's constructed style sheets; the sheets' styling is not under test.
  vi.spyOn(CSSStyleSheet.prototype, 'replaceSync').mockImplementation(() => undefined);
  // The community row's picture is an asset the icon element fetches.
  vi.spyOn(window, 'fetch').mockImplementation(
    async () =>
      new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }),
  );
});

// Some cases end with their sheet still open, and the locator and picker are shared, so all three
// are cleared or the next case would find old ones.
afterEach(async () => {
  document.querySelectorAll('ion-action-sheet').forEach((e) => e.remove());
  locator.reset();
  setMediaPicker(undefined);
});

describe('the photo sheet', () => {
  it('offers take, choose and remove, and removing hands over nothing', async () => {
    await setUp();
    const onSelect = vi.fn();
    // The promise settles only after a row is tapped, so it is kept here and awaited after the
    // tap; awaiting it at once would hang the case.
    const done = UiUtils.selectImage(onSelect);
    await opened();
    expect(rows()).toEqual(['Take Photo', 'Choose from Album', 'Remove Current Photo']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Current Photo' }));
    await done;
    // Removing is a call with undefined, not the absence of a call; leaving the picker without a
    // picture, in the next case, makes no call at all.
    expect(onSelect).toHaveBeenCalledWith(undefined);
    await gone();
  });

  it('hands over the chosen picture, scaled to the asked size, and nothing when the user leaves the album', async () => {
    const { picker } = await setUp();
    const photo = new File(['p'], 'me.jpg');
    // Picks are handed out in order: the album tap gets the photo, the later camera tap gets
    // undefined, as when the user backs out.
    picker.picks.push(photo, undefined);
    const onSelect = vi.fn();
    let done = UiUtils.selectImage(onSelect, { resizeHeight: 400, resizeWidth: 400 });
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Choose from Album' }));
    await done;
    expect(onSelect.mock.calls).toEqual([[photo]]);
    // The size is only passed on to the picker, which returns the same File here; no scaling
    // happens in this test.
    expect(picker.requests[0]).toEqual({ source: 'library', maxHeight: 400, maxWidth: 400 });
    await gone();

    done = UiUtils.selectImage(onSelect);
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await done;
    // Still the one call from the album round: the undefined pick added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(picker.calls.at(-1)).toBe('image:camera');
  });
});

describe('the share menu', () => {
  it('shares to other apps and closes', async () => {
    await setUp();
    const toApps = vi.fn();
    const toCommunity = vi.fn();
    const done = UiUtils.showSharedMenuItems(toApps, toCommunity);
    await opened();
    expect(rows()).toEqual(['Share to other apps', 'Share to TheJubos Community']);
    await userEvent.click(screen.getByRole('button', { name: 'Share to other apps' }));
    await done;
    expect([toApps.mock.calls.length, toCommunity.mock.calls.length]).toEqual([1, 0]);
  });

  it('stays open beneath the sign-up sheet for an anonymous user; a member shares into the community', async () => {
    const { onboarding } = await setUp({ anonymous: true });
    const toCommunity = vi.fn();
    let done = UiUtils.showSharedMenuItems(vi.fn(), toCommunity, { brightness: 'dark' });
    await opened();
    // The brightness option arrives at ionicSheet as dark, which adds this class.
    expect(sheet().classList.contains('j-sheet-dark')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Share to TheJubos Community' }));
    expect(onboarding.setAnonymousTransfer).toHaveBeenCalledTimes(1);
    expect(toCommunity).not.toHaveBeenCalled();
    // The sheet is still there because the row's tap returned false, which ionicSheet passes to
    // Ionic as the handler's result; Ionic keeps an action sheet open on false.
    expect(rows()).toEqual(['Share to other apps', 'Share to TheJubos Community']);
    await userEvent.click(screen.getByRole('button', { name: 'Share to other apps' }));
    await done;

    // Clears the anonymous user's services in mid-case, since afterEach would come too late for
    // the second setUp.
    locator.reset();
    const member = await setUp();
    done = UiUtils.showSharedMenuItems(vi.fn(), toCommunity);
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Share to TheJubos Community' }));
    await done;
    expect(toCommunity).toHaveBeenCalledTimes(1);
    // Looks at the second setUp's fake, whose count starts at zero, so the anonymous half cannot
    // affect it.
    expect(member.onboarding.setAnonymousTransfer).not.toHaveBeenCalled();
    await gone();
  });
});

describe('the share menu and the photo sheet take taps as the tap detector does', () => {
  it('a second quick tap on the community row of an anonymous user asks for the sign-up only once', async () => {
    const { onboarding } = await setUp({ anonymous: true });
    // A window no test outlasts: the second tap falls inside it.
    vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(3_600_000));
    const done = UiUtils.showSharedMenuItems(vi.fn(), vi.fn());
    await opened();
    for (let i = 0; i < 2; i++)
      await userEvent.click(within(sheet()).getByRole('button', { name: 'Share to TheJubos Community' }));
    // The second tap is dropped by the row's gate; ionicSheet then returns false, so the sheet
    // also stays open for the tap that follows.
    expect(onboarding.setAnonymousTransfer).toHaveBeenCalledTimes(1);
    // This row has a gate of its own and has not been tapped yet, so it runs although the
    // community row's window is still going.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Share to other apps' }));
    await done;
  });

  it.each([
    ['the share menu', () => UiUtils.showSharedMenuItems(vi.fn(), vi.fn())],
    ['the photo sheet', () => UiUtils.selectImage(vi.fn())],
  ])('%s asks for rows that take taps as the tap detector does', async (_, open) => {
    await setUp();
    const asked: SheetOptions[] = [];
    // Records the options and reports a sheet that is already closed, so the helper under test
    // finishes without any element or tap.
    setSheetPresenter(async (_rows, options) => {
      asked.push(options);
      return { closed: Promise.resolve(undefined), dismiss: async () => undefined };
    });
    try {
      await open();
    } finally {
      // The presenter is shared by the cases after this one; restoring it in finally keeps a
      // failure here from leaving them without real sheets.
      setSheetPresenter(ionicSheet);
    }
    // Comparing the whole list also proves that just one sheet was asked for.
    expect(asked.map((o) => o.throttled)).toEqual([true]);
  });
});

describe('the media picker sheet', () => {
  // With no flags only the picture rows appear. With both kinds on, "Choose from Album" occurs
  // twice, so a lookup by that name alone would be ambiguous.
  it.each([
    [
      { pickableVideo: true, pickableImage: true },
      ['Record a Video', 'Choose from Album', 'Take a Photo', 'Choose from Album'],
    ],
    [{}, ['Take a Photo', 'Choose from Album']],
  ])('with %j shows %j', async (flags, expected) => {
    await setUp();
    // No row is tapped, so the promise is left pending and afterEach removes the sheet.
    void showMediaPicker({ screenName: 'post', ...flags });
    await opened();
    expect(rows()).toEqual(expected);
  });

  it('leaving the library picture picker reports done and hands over nothing', async () => {
    await setUp();
    // Both callbacks write to one list, so their order relative to each other is checked too.
    const events: string[] = [];
    const done = showMediaPicker({
      screenName: 'post',
      onPicked: (f) => events.push(`picked:${f?.name ?? 'nothing'}`),
      onLoading: (s) => events.push(s),
    });
    await opened();
    await userEvent.click(screen.getAllByRole('button', { name: 'Choose from Album' })[0]);
    expect(await done).toBeUndefined();
    // Done is reported before the empty result is handed over. Unlike the photo sheet, this helper
    // does call its callback with undefined when nothing was picked.
    expect(events).toEqual([MediaLoadingStatus.picking, MediaLoadingStatus.done, 'picked:nothing']);
  });

  it('explains a denied camera first; cancelling there calls nothing', async () => {
    const { picker, navigation } = await setUp();
    picker.permissions.camera = 'denied';
    const onPicked = vi.fn();
    const onLoading = vi.fn();
    const done = showMediaPicker({ screenName: 'post', onPicked, onLoading });
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
    await done;
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Only the permission was looked up: the camera itself was never opened after the explanation
    // was cancelled.
    expect(picker.calls).toEqual(['check:camera']);
    expect([onPicked.mock.calls.length, onLoading.mock.calls.length]).toEqual([0, 0]);
  });

  it('a gallery pick adds the new photos to those chosen before, within the limit', async () => {
    const { picker } = await setUp();
    const asset = (id: string) => ({ id, name: `${id}.png`, width: 1, height: 1, bytes: async () => new Uint8Array() });
    const [a, b, c, d] = [asset('a'), asset('b'), asset('c'), asset('d')];
    // The browser's chooser cannot show what was chosen: it hands over a again with the new ones.
    picker.galleryPicks.push([a, c, d]);
    const handed: string[][] = [];
    const done = showMediaPicker({
      screenName: 'post',
      selectedAssets: [a, b],
      galleryLimit: 3,
      onPicked: () => undefined,
      onPickedAssets: (assets) => handed.push(assets.map((x) => x.id)),
    });
    await opened();
    await userEvent.click(screen.getAllByRole('button', { name: 'Choose from Album' })[0]);
    await done;
    // With a and b chosen and a limit of 3 there is room for one more. Of the returned a, c and d,
    // a is already there, c fills the place and d is left out.
    await vi.waitFor(() => expect(handed).toEqual([['a', 'b', 'c']]));
    // The picker is asked for the room left, 3 - 2 = 1, not for the whole limit.
    expect(picker.calls).toContain('gallery:1');
  });

  it('without a picked callback completes with the picked file', async () => {
    const { picker } = await setUp();
    const photo = new File(['p'], 'shot.jpg');
    picker.picks.push(photo);
    const done = showMediaPicker({ screenName: 'chat_image' });
    await opened();
    await userEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
    expect(await done).toBe(photo);
  });
});

describe('the comment sort sheet', () => {
  it('offers both orders and a Cancel set apart; only the other order is handed on', async () => {
    await setUp();
    // Taps follow each other faster than the shared window of the app's taps.
    vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
    const onSort = vi.fn();
    render(<JCommentsSort sortType={SortType.time} onSort={onSort} />);
    const choose = async (name: string) => {
      // The button keeps this name in every round, because the test never renders a new sortType
      // after a choice.
      await userEvent.click(screen.getByRole('button', { name: 'Sort: Latest' }));
      await opened();
      expect(rows()).toEqual(['Latest', 'Popular', 'Cancel']);
      await userEvent.click(within(sheet()).getByRole('button', { name }));
      await gone();
    };
    await choose('Cancel');
    await choose('Latest');
    // Cancel carries no row index, so ionicSheet's closed gives undefined, and Latest is already
    // the current order; neither is a change to hand on.
    expect(onSort).not.toHaveBeenCalled();
    await choose('Popular');
    expect(onSort.mock.calls).toEqual([[SortType.like]]);
    // Three rounds give three entries, so the log does not depend on what was chosen, not even on
    // Cancel.
    expect(vi.mocked(locator.get(FirebaseAnalyticsService).logSelectContent).mock.calls.map((c) => c[0])).toEqual([
      'comments_sort',
      'comments_sort',
      'comments_sort',
    ]);
  });
});

describe('a sheet whose rows take taps as the tap detector does', () => {
  it.each([
    { throttled: true, taps: { Report: 1, Block: 1 } },
    { throttled: false, taps: { Report: 2, Block: 2 } },
  ])('throttled $throttled: two quick taps on each row run it $taps', async ({ throttled, taps }) => {
    await setUp();
    // A window no test outlasts: every tap after a row's first falls inside it.
    vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(3_600_000));
    const ran = { Report: 0, Block: 0 };
    // Both rows keep the sheet open, as the report row does while its reasons load.
    const row = (text: 'Report' | 'Block') => ({ text, icon: '', onTap: () => ((ran[text] += 1), false) });
    // Awaiting openSheet waits only for the sheet to be shown, not closed; it returns the handle
    // used to dismiss it below.
    const sheetOpened = await openSheet([row('Report'), row('Block')], { throttled });
    await opened();
    // Both rows are tapped within one window. A gate shared between them would leave Block at 0;
    // one gate per row gives 1 and 1.
    for (const name of ['Report', 'Report', 'Block', 'Block'])
      await userEvent.click(within(sheet()).getByRole('button', { name }));
    expect(ran).toEqual(taps);
    // Neither row closes the sheet, so it has to be closed through its handle.
    await sheetOpened.dismiss();
    await gone();
  });
});
