/*
 * Keeps one haptic engine, picked on the first hapticFeedback() call: the Capacitor one on native
 * platforms, otherwise the browser one, which does nothing.
 */
import { isNative } from '../mode';
import { BrowserHapticFeedback } from './browser_haptic_feedback';
import { CapacitorHapticFeedback } from './capacitor_haptic_feedback';
import type { HapticFeedback } from './haptic_feedback';

export type { HapticFeedback } from './haptic_feedback';
export { MemoryHapticFeedback } from './memory_haptic_feedback';

let current: HapticFeedback | undefined;

/** The haptic engine in use; tests put the memory one in place. */
export function hapticFeedback(): HapticFeedback {
  return (current ??= isNative() ? new CapacitorHapticFeedback() : new BrowserHapticFeedback());
}

/**
 * Undefined drops the held engine, and the next hapticFeedback() call picks by platform again.
 */
export function setHapticFeedback(feedback: HapticFeedback | undefined): void {
  current = feedback;
}
