/*
 * Chooses the attribution channel on the first call and hands that same instance to later callers.
 */
import { isDemo, isNative } from '../mode';
import type { AttributionChannel } from './attribution';
import { MemoryAttributionChannel } from './memory_attribution';
import { NativeAttributionChannel, NoAttributionChannel } from './native_attribution';

export type { AttributionChannel } from './attribution';
export { MemoryAttributionChannel } from './memory_attribution';

let channel: AttributionChannel | undefined;

export function attributionChannel(): AttributionChannel {
  // Demo mode is tested first, so a demo on a device still gets the in-memory channel.
  channel ??= isDemo()
    ? new MemoryAttributionChannel()
    : isNative()
      ? new NativeAttributionChannel()
      : new NoAttributionChannel();
  return channel;
}
