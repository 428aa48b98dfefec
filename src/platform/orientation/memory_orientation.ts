import type { OrientationControl, OrientationMode } from './orientation';

/**
 * Browsers and tests: a page cannot turn the screen (browsers lock the orientation only in document
 * full screen, which the app does not use), so the wish is only recorded.
 */
export class MemoryOrientationControl implements OrientationControl {
  readonly modes: OrientationMode[] = [];

  async setMode(mode: OrientationMode): Promise<void> {
    this.modes.push(mode);
  }
}
