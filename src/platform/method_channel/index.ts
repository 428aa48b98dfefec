/*
 * Hands out the channels to the native side and keeps each in a map by name, so callers asking for
 * the same name share one object and its handler. The kind of channel is settled when a name is
 * first asked for and stays until a test replaces it.
 */
import { isDemo, isNative } from '../mode';
import { MemoryMethodChannel } from './memory_method_channel';
import type { MethodChannel } from './method_channel';
import { NativeMethodChannel } from './native_method_channel';
import { NoMethodChannel } from './no_method_channel';

export type { MethodCall, MethodCallHandler, MethodChannel } from './method_channel';
export { MemoryMethodChannel } from './memory_method_channel';

const channels = new Map<string, MethodChannel>();

/** One channel per name for the process. */
export function methodChannel(name: string): MethodChannel {
  let channel = channels.get(name);
  if (!channel) {
    // Demo is asked first, so a demo build inside the native shell gets the in-memory channel too.
    channel = isDemo()
      ? new MemoryMethodChannel(name)
      : isNative()
        ? new NativeMethodChannel(name)
        : new NoMethodChannel(name);
    channels.set(name, channel);
  }
  return channel;
}

/** Tests: the in-memory channel of that name, made fresh. */
export function memoryMethodChannelForTest(name: string): MemoryMethodChannel {
  const channel = new MemoryMethodChannel(name);
  channels.set(name, channel);
  return channel;
}
