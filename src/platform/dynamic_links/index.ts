import { isDemo } from '../mode';
import type { DynamicLinks } from './dynamic_links';
import { MemoryDynamicLinks } from './memory_dynamic_links';
import { NoDynamicLinks } from './no_dynamic_links';

export type { DynamicLinks } from './dynamic_links';
export { MemoryDynamicLinks } from './memory_dynamic_links';

let layer: DynamicLinks | undefined;

export function dynamicLinks(): DynamicLinks {
  layer ??= isDemo() ? new MemoryDynamicLinks() : new NoDynamicLinks();
  return layer;
}

export function memoryDynamicLinksForTest(): MemoryDynamicLinks {
  const m = new MemoryDynamicLinks();
  layer = m;
  return m;
}
