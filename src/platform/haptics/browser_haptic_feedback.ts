import type { HapticFeedback } from './haptic_feedback';

/** Browsers: no haptic engine the app can rely on (iOS Safari has no Vibration API), so nothing. */
export class BrowserHapticFeedback implements HapticFeedback {
  async mediumImpact(): Promise<void> {}
}
