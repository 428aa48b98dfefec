/*
 * Hands out one shared scroll channel, built on first use and then kept. Setting undefined drops
 * it, so the next call builds a new window-event channel.
 */
import type { ScrollChannel } from './scroll_channel';
import { WindowEventScrollChannel } from './window_event_scroll_channel';

export type { ScrollChannel } from './scroll_channel';
export { SCROLL_CHANNEL } from './scroll_channel';
export { MemoryScrollChannel } from './memory_scroll_channel';

let channel: ScrollChannel | undefined;

export function scrollChannel(): ScrollChannel {
  return (channel ??= new WindowEventScrollChannel());
}

/** Tests: use this channel from now on. */
export function setScrollChannel(next: ScrollChannel | undefined): void {
  channel = next;
}
