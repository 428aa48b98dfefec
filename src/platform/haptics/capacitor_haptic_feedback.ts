import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticFeedback } from './haptic_feedback';

/** Devices: the system's impact feedback. A pulse that fails is only a pulse missed. */
export class CapacitorHapticFeedback implements HapticFeedback {
  async mediumImpact(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Medium });
    } catch {
      // no haptic engine, or it is switched off
    }
  }
}
