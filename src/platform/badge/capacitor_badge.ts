import { Badge } from '@capawesome/capacitor-badge';
import type { AppBadge } from './badge';

/** Devices: the launcher icon's badge; 0 clears it. */
export class CapacitorAppBadge implements AppBadge {
  async set(count: number) {
    if (count > 0) await Badge.set({ count });
    else await Badge.clear();
  }
}

/** Browsers have no app icon to mark: nothing happens. */
export class BrowserAppBadge implements AppBadge {
  async set(_count: number) {}
}
