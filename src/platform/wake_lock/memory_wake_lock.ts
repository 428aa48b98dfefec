import type { WakeLock } from './wake_lock';

/** Tests: remembers whether the screen would be kept on. */
export class MemoryWakeLock implements WakeLock {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
