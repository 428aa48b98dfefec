/*
 * Picks the icon badge for the platform: the plugin's on a device, a no-op in a browser.
 */
import { isNative } from '../mode';
import type { AppBadge } from './badge';
import { BrowserAppBadge, CapacitorAppBadge } from './capacitor_badge';

export type { AppBadge } from './badge';
export { MemoryAppBadge } from './memory_badge';

export function createAppBadge(): AppBadge {
  return isNative() ? new CapacitorAppBadge() : new BrowserAppBadge();
}
