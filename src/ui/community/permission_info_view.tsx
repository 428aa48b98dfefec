import { useRef } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { PermissionType } from '../../core/enums/permission_type';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { mediaPicker, type MediaPermission, type MediaPicker } from '../../platform/media';
import { platformName } from '../../platform/mode';
import { JText } from '../components/j_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../components/units';
import { useModalFocus } from '../shared/modal_focus';

export { PermissionType } from '../../core/enums/permission_type';

/** The permission the notice asks for: the photo library is a kind of its own on Android. */
export function permissionOf(type: PermissionType, platform: string): MediaPermission {
  if (type === PermissionType.Camera) return 'camera';
  return platform === 'android' ? 'storage' : 'photos';
}

/**
 * Confirm: asks the system, then reads the status afresh. Granted or restricted closes with true;
 * otherwise iOS and a refusal Android will not ask again go to the settings page (the notice
 * stays), and any other Android refusal closes with false.
 */
export async function confirmPermission(
  type: PermissionType,
  picker: MediaPicker = mediaPicker(),
  platform: string = platformName(),
): Promise<boolean | 'settings'> {
  const permission = permissionOf(type, platform);
  await picker.requestPermission(permission);
  const state = await picker.checkPermission(permission);
  if (state === 'granted' || state === 'restricted') return true;
  if (platform === 'android' && !(await picker.isPermanentlyDenied(permission))) return false;
  await picker.openAppSettings();
  return 'settings';
}

const BUTTON = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The card that says why the app needs the photo library or the camera, over the current screen. */
export function PermissionInfoView({ type }: { type: PermissionType }) {
  const i18n = useI18n();
  const navigation = locator.get(NavigationService);
  const confirm = async () => {
    try {
      const answer = await confirmPermission(type);
      if (answer !== 'settings') navigation.pop(answer);
    } catch (e) {
      // The notice stays; Cancel still closes it.
      logger.error('permission', e);
    }
  };
  // No tap beside the card closes it, so neither does Escape.
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-label={i18n.imagePickerPermissionAccessTitle ?? ''}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.698)',
      }}
    >
      <div style={{ width: wu(290), borderRadius: wu(10), background: '#FFFFFF', overflow: 'hidden' }}>
        <div style={{ padding: `${wu(25)} ${wu(20)}` }}>
          <JText text={i18n.imagePickerPermissionAccessTitle} fontSize={20} fontWeight={700} color="#000000" />
          <div style={{ height: wu(25) }} />
          <JText
            text={
              type === PermissionType.Camera
                ? i18n.imagePickerPermissionAccessCamera
                : i18n.imagePickerPermissionAccessPhoto
            }
            fontSize={16}
            fontWeight={500}
            color="#000000"
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', height: wu(40) }}>
          <ThrottleGestureDetector
            className="permission-info__cancel"
            style={{
              ...BUTTON,
              width: wu(144),
              height: wu(40),
              background: '#F8F8F8',
              color: '#8F8F8F',
              fontSize: su(14),
            }}
            onTap={() => navigation.pop(false)}
          >
            {i18n.imagePickerPermissionAccessCancel ?? ''}
          </ThrottleGestureDetector>
          <ThrottleGestureDetector
            className="permission-info__ok"
            style={{
              ...BUTTON,
              width: wu(144),
              height: wu(40),
              background: ACCENT,
              color: '#FFFFFF',
              fontSize: su(14),
            }}
            onTap={() => void confirm()}
          >
            {i18n.imagePickerPermissionAccessOk ?? ''}
          </ThrottleGestureDetector>
        </div>
      </div>
    </div>
  );
}
