import { BrowserImageCodec } from './browser_image_codec';
import type { ImageCodec } from './image_codec';
import { MemoryImageCodec } from './memory_image_codec';

export type { ImageCodec } from './image_codec';
export { MemoryImageCodec } from './memory_image_codec';

let current: ImageCodec | undefined;

/** The browser's codec where there is one; the memory one in Node, where tests run. */
export function imageCodec(): ImageCodec {
  return (current ??= typeof createImageBitmap === 'function' ? new BrowserImageCodec() : new MemoryImageCodec());
}

export function setImageCodec(codec: ImageCodec | undefined): void {
  current = codec;
}
