// Placeholder until its own module lands.
export type Brightness = 'light' | 'dark';

export class StatusBarService {
  private brightness: Brightness = 'light';

  setBrightness(brightness: Brightness): Brightness {
    const old = this.brightness;
    this.brightness = brightness;
    return old;
  }

  updateOverlayStyle(): void {}
}
