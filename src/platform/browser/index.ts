/*
 * Keeps one shared external browser, created at the first request; setting undefined makes the
 * next request build a new one.
 */
import { CapacitorExternalBrowser } from './capacitor_browser';
import type { ExternalBrowser } from './browser';

export { isWebAddress, type ExternalBrowser } from './browser';
export { MemoryExternalBrowser } from './memory_browser';

let current: ExternalBrowser | undefined;

export function externalBrowser(): ExternalBrowser {
  return (current ??= new CapacitorExternalBrowser());
}

export function setExternalBrowser(browser: ExternalBrowser | undefined): void {
  current = browser;
}
