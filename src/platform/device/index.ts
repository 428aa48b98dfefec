/*
 * Gives the plugin-backed device source on every platform, browsers included, without a platform
 * check.
 */
import { CapacitorDeviceInfo } from './capacitor_device';
import type { DeviceInfoSource } from './device';

export type { DeviceFacts, DeviceInfoSource } from './device';
export { MemoryDeviceInfo } from './memory_device';

export function createDeviceInfo(): DeviceInfoSource {
  return new CapacitorDeviceInfo();
}
