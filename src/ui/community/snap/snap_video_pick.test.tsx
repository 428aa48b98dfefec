/*
 * Runs pickSnapVideo against an in-memory picker and a mounted dialog layer, and checks whether
 * the composer entry survives. A cancel at the permission explanation closes the composer; coming
 * back from the picker without a video leaves it open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { mountDialogLayerEachCase } from '../../../test_support/dialog_layer';
import { MemoryMediaPicker, setMediaPicker, type PermissionState } from '../../../platform/media';
import { UserPostModel } from '../../post/public';
import { pickSnapVideo } from './create_snap_view';

const nav = mountDialogLayerEachCase();

beforeAll(() => installEnglishTexts());

describe('a snap video pick', () => {
  // The columns are the case title, the mode (0 for the camera, 1 for the library), the permission
  // state and whether the composer closes.
  it.each<[string, 0 | 1, PermissionState, boolean]>([
    ['camera access cancelled at its explanation closes the composer', 0, 'denied', true],
    ['library access cancelled at its explanation closes the composer', 1, 'denied', true],
    ['a camera left without a video keeps the composer', 0, 'granted', false],
    ['a library left without a video keeps the composer', 1, 'granted', false],
  ])('%s', async (_, mode, access, closes) => {
    const picker = new MemoryMediaPicker();
    picker.permissions.camera = access;
    picker.permissions.photos = access;
    // One pick that yields undefined stands for leaving the picker without a video.
    picker.picks = [undefined];
    setMediaPicker(picker);
    const model = new UserPostModel();
    const composer = nav().push({ name: '/community/create_snap', build: () => null });
    let done: Promise<void> | undefined;
    await act(async () => {
      // The promise is stored, not awaited: in the denied cases it is still pending until Cancel
      // is clicked, so awaiting it here would hang.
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
    await vi.waitFor(() => expect(nav().entries.map((e) => e.name)).toEqual(closes ? [] : ['/community/create_snap']));
    // The promise returned by push settles when its entry is closed, here without a result.
    if (closes) await expect(composer).resolves.toBeUndefined();
    expect(model.isDimmed).toBe(false);
    expect(model.cards).toHaveLength(0);
  });
});
