import { CapacitorShareSheet } from './capacitor_share';
import type { ShareSheet } from './share';

export type { ShareSheet } from './share';
export { MemoryShareSheet } from './memory_share';

let current: ShareSheet | undefined;

/** The share sheet in use; tests put the memory one in place. */
export function shareSheet(): ShareSheet {
  return (current ??= new CapacitorShareSheet());
}

export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet;
}
