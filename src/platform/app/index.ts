import type { AppPlatform } from './app_platform';
import { CapacitorAppPlatform } from './capacitor_app_platform';

export type { AppInfo, AppLifecycleState, AppPlatform } from './app_platform';
export { MemoryAppPlatform } from './memory_app_platform';

let shared: AppPlatform | undefined;

/** The one app-process layer: Capacitor's App plugin on devices and in the browser. */
export function appPlatform(): AppPlatform {
  return (shared ??= new CapacitorAppPlatform());
}

/** Tests: use `platform` from now on. */
export function setAppPlatformForTest(platform: AppPlatform | undefined): void {
  shared = platform;
}
