import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { OrientationControl, OrientationMode } from './orientation';

const LOCKS: Record<OrientationMode, OrientationLockType> = {
  landscapeAuto: 'landscape',
  portraitAuto: 'portrait',
  portraitUp: 'portrait-primary',
};

/** Devices: the orientation plugin; "auto" modes follow the sensor within the two sides allowed. */
export class CapacitorOrientationControl implements OrientationControl {
  async setMode(mode: OrientationMode): Promise<void> {
    await ScreenOrientation.lock({ orientation: LOCKS[mode] });
  }
}
