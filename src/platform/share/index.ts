/*
 * Keeps one share sheet for the whole program, chosen by platform when first asked for.
 */
import { isNative } from '../mode';
import { BrowserShareSheet } from './browser_share';
import { CapacitorShareSheet } from './capacitor_share';
import type { ShareSheet } from './share';

export type { ShareResult, ShareSheet } from './share';
export { BrowserShareSheet, type ShareNavigator } from './browser_share';
export { MemoryShareSheet } from './memory_share';

let current: ShareSheet | undefined;

/** The share sheet in use; tests put the memory one in place. */
export function shareSheet(): ShareSheet {
  return (current ??= isNative() ? new CapacitorShareSheet() : new BrowserShareSheet());
}

export function setShareSheet(sheet: ShareSheet | undefined): void {
  // Passing undefined clears the choice, so the next shareSheet() call picks by platform again.
  current = sheet;
}
