/*
 * Picks the push layer for the running platform and keeps the messaging client and the local
 * notifications in two module variables. The first call to either getter builds both, so the pair
 * comes from one platform branch, and later calls return the same objects. The test function puts
 * a fresh memory pair in their place, which the getters hand out from then on.
 */
import { isDemo, isNative } from '../mode';
import { CapacitorLocalNotifications, CapacitorPushMessaging } from './capacitor_push';
import { MemoryLocalNotifications, MemoryPushMessaging } from './memory_push';
import type { LocalNotifications, PushMessaging } from './push';
import { WebLocalNotifications, WebPushMessaging } from './web_push';

export * from './push';
export { MemoryLocalNotifications, MemoryPushMessaging } from './memory_push';

declare global {
  interface Window {
    /** The demo's push layer, so a message can be delivered by hand or by an end-to-end test. */
    __thejubosPush?: { messaging: MemoryPushMessaging; local: MemoryLocalNotifications };
  }
}

let messaging: PushMessaging | undefined;
let local: LocalNotifications | undefined;

function create() {
  // Demo mode wins over the device: a native demo build fails this test and gets the memory pair,
  // so the Firebase plugin's tap listener is not added.
  if (isNative() && !isDemo()) {
    messaging = new CapacitorPushMessaging();
    local = new CapacitorLocalNotifications();
  } else if (isDemo()) {
    const m = new MemoryPushMessaging();
    const l = new MemoryLocalNotifications();
    messaging = m;
    local = l;
    if (typeof window !== 'undefined') window.__thejubosPush = { messaging: m, local: l };
  } else {
    messaging = new WebPushMessaging();
    local = new WebLocalNotifications();
  }
}

/** One messaging client per process. */
export function pushMessaging(): PushMessaging {
  if (!messaging) create();
  return messaging!;
}

export function localNotifications(): LocalNotifications {
  if (!local) create();
  return local!;
}

/** Tests: fresh in-memory layers. */
export function memoryPushForTest(): { messaging: MemoryPushMessaging; local: MemoryLocalNotifications } {
  const m = new MemoryPushMessaging();
  const l = new MemoryLocalNotifications();
  messaging = m;
  local = l;
  return { messaging: m, local: l };
}
