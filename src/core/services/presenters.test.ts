/*
 * Checks the fallbacks used while no interface is registered: shows and sheets must settle at
 * once, or a service awaiting one would hang.
 */
import { PermissionType } from '../enums/permission_type';
import { openSheet, setSheetPresenter } from '../utils/bottom_sheet';
import { PushNotificationType } from './notification_activation_service';
import { setViewPresenters, viewPresenters } from './presenters';

describe('before the interface registers its presenters', () => {
  beforeEach(() => {
    // Both registrations are module-level state, so they are cleared before each test.
    setViewPresenters(undefined);
    setSheetPresenter(undefined);
  });

  it('every show settles at once with nothing chosen, so no service waits for good', async () => {
    // Read after the reset, because `viewPresenters` returns whichever set is current at the time
    // of the call.
    const p = viewPresenters();
    await expect(
      Promise.all([
        p.signUpSheet({ name: 'sign-up' }),
        p.notificationActivation(PushNotificationType.os),
        p.permissionInfo(PermissionType.Camera),
        p.popupPages.chatRecommendedAllow(vi.fn(), vi.fn()),
        p.popupPages.dailyCheckIn(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('a sheet closes at once without a chosen row', async () => {
    const tap = vi.fn();
    const sheet = await openSheet([{ text: 'Take Photo', icon: 'camera', onTap: tap }]);
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(tap).not.toHaveBeenCalled();
  });
});
