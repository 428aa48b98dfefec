/*
 * Gives the program one URL launcher, chosen by platform at the first request and kept until it is
 * replaced.
 */
import { isNative } from '../mode';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { UrlLauncher } from './url_launcher';

export { launchableAddress, type UrlLauncher } from './url_launcher';
export { MemoryUrlLauncher } from './memory_url_launcher';

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (current ??= isNative() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher());
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  // After undefined, the next urlLauncher() call chooses by platform again.
  current = launcher;
}
