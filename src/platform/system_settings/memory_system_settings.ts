/*
 * Stands in for the settings opener, reporting success without opening any page.
 */
import type { SystemSettings } from './system_settings';

/** Tests: counts the openings. */
export class MemorySystemSettings implements SystemSettings {
  opened = 0;

  async openAppSettings(): Promise<boolean> {
    this.opened++;
    return true;
  }
}
