import { isNative } from '../mode';
import { CapacitorSystemUi } from './capacitor_system_ui';
import { MemorySystemUi } from './memory_system_ui';
import type { SystemUi } from './system_ui';

export type { SystemUi, IconBrightness } from './system_ui';
export { MemorySystemUi } from './memory_system_ui';

/** In a browser there are no system bars or orientation lock; the memory layer records the wish. */
export function createSystemUi(): SystemUi {
  return isNative() ? new CapacitorSystemUi() : new MemorySystemUi();
}
