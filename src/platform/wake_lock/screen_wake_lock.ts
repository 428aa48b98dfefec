import type { WakeLock } from './wake_lock';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

/**
 * Browsers and the devices' web views: the Screen Wake Lock API. Where it is missing, or the page
 * is hidden, the request fails quietly and the screen dims as usual.
 */
export class ScreenWakeLock implements WakeLock {
  private sentinel?: Sentinel;
  private wanted = false;

  async enable(): Promise<void> {
    this.wanted = true;
    if (this.sentinel && !this.sentinel.released) return;
    const api = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    if (!api) return;
    try {
      const s = await api.request('screen');
      if (this.wanted) this.sentinel = s;
      else await s.release();
    } catch {
      // not allowed now (hidden page, power saving): nothing to keep
    }
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = undefined;
    if (s && !s.released) await s.release().catch(() => undefined);
  }
}
