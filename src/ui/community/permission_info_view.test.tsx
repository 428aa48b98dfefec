/*
 * Checks the permission notice at two levels. The table calls confirmPermission directly with an
 * in-memory picker and compares both the answer and the exact order of system calls. The component
 * tests render the notice with a fake navigation service and record what it pops, covering a
 * cancel and a request that fails. The locator and the picker are global, so these tests put them
 * back when done.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { MemoryMediaPicker, setMediaPicker, type PermissionState } from '../../platform/media';
import { confirmPermission, PermissionInfoView, PermissionType } from './permission_info_view';

describe('confirmPermission', () => {
  // Columns: platform, kind, status after the request, whether the refusal is permanent, expected
  // answer, expected calls. The last column shows the branches: only Android asks about a
  // permanent refusal, and iOS goes straight to the settings for both "limited" and "denied".
  it.each<[string, PermissionType, PermissionState, boolean, boolean | 'settings', string[]]>([
    ['android', PermissionType.Camera, 'denied', false, false, ['request:camera', 'check:camera', 'permanent:camera']],
    [
      'android',
      PermissionType.Camera,
      'denied',
      true,
      'settings',
      ['request:camera', 'check:camera', 'permanent:camera', 'settings'],
    ],
    ['android', PermissionType.Photos, 'granted', false, true, ['request:storage', 'check:storage']],
    ['ios', PermissionType.Camera, 'restricted', false, true, ['request:camera', 'check:camera']],
    ['ios', PermissionType.Photos, 'limited', false, 'settings', ['request:photos', 'check:photos', 'settings']],
    ['ios', PermissionType.Photos, 'denied', false, 'settings', ['request:photos', 'check:photos', 'settings']],
  ])('%s, %s %s (permanent %s) gives %s', async (platform, type, state, permanent, answer, calls) => {
    const picker = new MemoryMediaPicker();
    // Photos map to "storage" on Android and to "photos" elsewhere. The fake must be primed under
    // the same key that confirmPermission will ask for.
    const permission = type === PermissionType.Camera ? 'camera' : platform === 'android' ? 'storage' : 'photos';
    picker.afterRequest[permission] = state;
    if (permanent) picker.permanentlyDenied.add(permission);
    expect(await confirmPermission(type, picker, platform)).toBe(answer);
    expect(picker.calls).toEqual(calls);
  });
});

describe('PermissionInfoView', () => {
  it('explains the camera and closes with false on cancel, whatever the permission', () => {
    const pops: unknown[] = [];
    locator.reset();
    locator.registerSingleton(NavigationService, {
      // Using void drops the new length that push returns, so pop gives back undefined.
      pop: (r: unknown) => void pops.push(r),
    } as unknown as NavigationService);
    render(<PermissionInfoView type={PermissionType.Camera} />);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Cancel comes before OK in the markup, so it is the first button.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(pops).toEqual([false]);
    locator.reset();
  });

  it('stays open when the system fails to answer, and Cancel still closes it', async () => {
    const pops: unknown[] = [];
    locator.reset();
    locator.registerSingleton(NavigationService, {
      pop: (r: unknown) => void pops.push(r),
    } as unknown as NavigationService);
    const picker = new MemoryMediaPicker();
    // Replaces the method on this instance with one that rejects, which sends the notice into its
    // catch branch.
    picker.requestPermission = () => {
      picker.calls.push('request:failed');
      return Promise.reject(new Error('no answer'));
    };
    // The component calls confirmPermission with the kind alone, so the picker can only be
    // supplied through the global one.
    setMediaPicker(picker);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    try {
      render(<PermissionInfoView type={PermissionType.Camera} />);
      const [cancel, ok] = screen.getAllByRole('button');
      fireEvent.click(ok);
      // The rejection is handled after the click has returned, so the log call is the signal that
      // the catch branch has run.
      await waitFor(() => expect(logged).toHaveBeenCalledWith('permission', expect.any(Error)));
      // An empty pops list shows that nothing closed the notice, and getByRole would throw if the
      // dialog were gone.
      expect([pops, screen.getByRole('alertdialog')]).toEqual([[], expect.anything()]);
      fireEvent.click(cancel);
      expect(pops).toEqual([false]);
    } finally {
      // Cleaned up in the finally block, so a failed expectation cannot leave the silenced logger
      // or the failing picker to later tests.
      logged.mockRestore();
      setMediaPicker(undefined);
      locator.reset();
    }
  });
});
