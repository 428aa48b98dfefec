/*
 * Chooses one dynamic links layer on first use and shares it with every later caller, so listeners
 * and lookups meet on the same object. Tests can put an in-memory layer in its place.
 */
import { EnvConfig } from '../../env/env_config';
import { appPlatform } from '../app';
import { isDemo, isNative } from '../mode';
import { AppLinkDynamicLinks } from './app_link_dynamic_links';
import type { DynamicLinks } from './dynamic_links';
import { MemoryDynamicLinks } from './memory_dynamic_links';
import { NoDynamicLinks } from './no_dynamic_links';

export type { DynamicLinks } from './dynamic_links';
export { AppLinkDynamicLinks } from './app_link_dynamic_links';
export { MemoryDynamicLinks } from './memory_dynamic_links';

let layer: DynamicLinks | undefined;

export function dynamicLinks(): DynamicLinks {
  // Demo is asked before native, so a demo on a device also gets the in-memory layer.
  layer ??= isDemo()
    ? new MemoryDynamicLinks()
    : isNative()
      ? new AppLinkDynamicLinks(appPlatform(), () => EnvConfig.instance.values.appLinkHosts)
      : new NoDynamicLinks();
  return layer;
}

/**
 * Replaces the shared layer; code that already holds the earlier one keeps using that.
 */
export function memoryDynamicLinksForTest(): MemoryDynamicLinks {
  const m = new MemoryDynamicLinks();
  layer = m;
  return m;
}
