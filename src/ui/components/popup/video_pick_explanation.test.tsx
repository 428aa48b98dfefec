/*
 * Runs a video pick for modes 0 and 1 with camera and photos both denied, answers the dialog that
 * appears with Cancel, and checks that the pick closes without the picker being asked for a video.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { mountDialogLayerEachCase } from '../../../test_support/dialog_layer';
import { showVideoPickerMode } from '../../../core/utils/media_utils';
import { MemoryMediaPicker, setMediaPicker } from '../../../platform/media';

const nav = mountDialogLayerEachCase();
const never = vi.fn();

beforeAll(() => installEnglishTexts());
beforeEach(() => never.mockClear());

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
      // The promise is kept, not awaited: it is still pending while the dialog waits for an
      // answer, and the click below is what lets it settle.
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
      // The dialog has to be gone from the navigation entries too.
      expect(nav().entries).toHaveLength(0);
    },
  );
});
