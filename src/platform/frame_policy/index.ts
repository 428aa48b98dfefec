/*
 * Hands out one shared framing policy, chosen by platform on the first call and kept until it is
 * replaced.
 */
import { isNative } from '../mode';
import { BrowserFramePolicy } from './browser_frame_policy';
import type { FramePolicy } from './frame_policy';
import { NativeFramePolicy } from './native_frame_policy';

export { framingAllowed, type FramePolicy } from './frame_policy';
export { MemoryFramePolicy } from './memory_frame_policy';

let current: FramePolicy | undefined;

export function framePolicy(): FramePolicy {
  return (current ??= isNative() ? new NativeFramePolicy() : new BrowserFramePolicy());
}

/**
 * Passing undefined clears the choice, so the next framePolicy() call picks by platform again.
 */
export function setFramePolicy(policy: FramePolicy | undefined): void {
  current = policy;
}
