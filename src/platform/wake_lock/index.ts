/*
 * Keeps one shared wake lock, built on first request; after `setWakeLock(undefined)` the next
 * `wakeLock()` builds a fresh one.
 */
import { ScreenWakeLock } from './screen_wake_lock';
import type { WakeLock } from './wake_lock';

export type { WakeLock } from './wake_lock';
export { MemoryWakeLock } from './memory_wake_lock';

let current: WakeLock | undefined;

export function wakeLock(): WakeLock {
  return (current ??= new ScreenWakeLock());
}

export function setWakeLock(lock: WakeLock | undefined): void {
  current = lock;
}
