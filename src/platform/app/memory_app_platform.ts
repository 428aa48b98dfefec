/*
 * Plays the app process in memory: calls leave their traces in public fields, while emitState and
 * openUrl push events to the listeners registered at that moment.
 */
import type { AppInfo, AppLifecycleState, AppPlatform } from './app_platform';

/** Tests: a process whose lifecycle, links and back button the test drives. */
export class MemoryAppPlatform implements AppPlatform {
  info: AppInfo = { version: '1.0.0', build: '1' };
  launchUrl?: string;
  exited = 0;
  storeOpened: [string, string][] = [];
  /**
   * A listener registered twice is held once, so its first unsubscribe removes it.
   */
  readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  readonly urlListeners = new Set<(url: string) => void>();
  backClaims = 0;

  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onUrlOpen(listener: (url: string) => void) {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }
  async getLaunchUrl() {
    return this.launchUrl;
  }
  claimBackButton() {
    // Counts claims still held; call each release once, since a second call subtracts again.
    this.backClaims++;
    return () => this.backClaims--;
  }
  async exitApp() {
    this.exited++;
  }
  async getInfo() {
    return this.info;
  }
  async openStorePage(androidAppId: string, appStoreId: string) {
    this.storeOpened.push([androidAppId, appStoreId]);
  }

  emitState(state: AppLifecycleState) {
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const l of [...this.stateListeners]) l(state);
  }
  openUrl(url: string) {
    for (const l of [...this.urlListeners]) l(url);
  }
}
