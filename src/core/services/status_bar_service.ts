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
    this.apply(this.brightness);
  }

  /**
   * A top bar's own brightness while it shows, sent through here so that the service knows what the
   * bar shows: the next `updateOverlayStyle` then puts the stored brightness back instead of taking
   * the bar for already right.
   */
  applyBarBrightness(brightness: Brightness): void {
    if (this.applied === brightness) return;
    this.apply(brightness);
  }

  private apply(brightness: Brightness) {
    this.applied = brightness;
    const iconBrightness = brightness === 'light' ? 'dark' : 'light';
    void this.systemUi.setStatusBar({ color: '#00000000', iconBrightness }).catch(() => {
      if (this.applied === brightness) this.applied = undefined;
    });
  }
}
