import { NativeSystemSettings } from './native_system_settings';
import type { SystemSettings } from './system_settings';

export type { SystemSettings } from './system_settings';
export { MemorySystemSettings } from './memory_system_settings';

let current: SystemSettings | undefined;

/** The system settings opener in use; tests put the memory one in place. */
export function systemSettings(): SystemSettings {
  return (current ??= new NativeSystemSettings());
}

export function setSystemSettings(settings: SystemSettings | undefined): void {
  current = settings;
}
