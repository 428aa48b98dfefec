import type { Brightness } from '../utils/color_utils';
import { createSystemUi, type SystemUi } from '../../platform/system_ui';

/**
 * Which brightness the status-bar area has, and the matching bar style: a light page gets dark
 * icons. Every screen applies the style when it draws, so a style already applied is not sent again.
 */
export class StatusBarService {
  private brightness: Brightness;
  private applied?: Brightness;

  constructor(
    brightness: Brightness = 'light',
    private readonly systemUi: SystemUi = createSystemUi(),
  ) {
    this.brightness = brightness;
  }

  get currentBrightness(): Brightness {
    return this.brightness;
  }

  /** Stores the brightness and gives back the one it replaces; the bar changes at the next update. */
  setBrightness(brightness: Brightness): Brightness {
    const previous = this.brightness;
    this.brightness = brightness;
    return previous;
  }

  setDefaultBrightness({ brightness = 'light' }: { brightness?: Brightness } = {}): void {
    this.setBrightness(brightness);
    this.updateOverlayStyle();
  }

  updateOverlayStyle(): void {
    if (this.applied === this.brightness) return;
    this.applied = this.brightness;
    const iconBrightness = this.brightness === 'light' ? 'dark' : 'light';
    void this.systemUi.setStatusBar({ color: '#00000000', iconBrightness }).catch(() => {
      this.applied = undefined;
    });
  }
}
