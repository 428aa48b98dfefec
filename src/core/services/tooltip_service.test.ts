/*
 * Checks that the tooltip service takes its hint flags from stored preferences at `init` and not
 * before, and that no listener is notified.
 */
import { locator } from '../managers/service_locator';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { KeyStorageService } from './key_storage_service';
import { TooltipService } from './tooltip_service';

afterEach(() => locator.reset());

describe('TooltipService', () => {
  it.each([
    [{}, [true, true]],
    [{ didShowCommunity: 'true' }, [false, true]],
    [{ didShowCommunity: 'false', didShowArtistMain: 'true' }, [true, false]],
  ])('with %j shows the community and artist hints %j', async (prefs, flags) => {
    const storage = await KeyStorageService.createForTest(new MemoryPreferencesStore(prefs), new MemorySecureStore());
    // Must come before the constructor, whose field initialiser looks the storage up in the
    // locator.
    locator.registerSingleton(KeyStorageService, storage);
    const t = new TooltipService();
    let notified = 0;
    t.addListener(() => notified++);
    expect([t.isShowCommunity, t.isShowArtistMain]).toEqual([false, false]);
    t.init();
    // A missing entry and a stored 'false' both mean the hint was not shown yet, so its flag is
    // true.
    expect([t.isShowCommunity, t.isShowArtistMain]).toEqual(flags);
    expect(notified).toBe(0);
  });
});
