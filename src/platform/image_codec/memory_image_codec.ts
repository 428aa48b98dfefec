import type { ImageCodec } from './image_codec';

const SIGNATURES: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpeg: [0xff, 0xd8, 0xff],
  webp: [0x52, 0x49, 0x46, 0x46],
  bmp: [0x42, 0x4d],
};

/**
 * Tests: knows pictures by their signature and "encodes" one as a JPEG header, a quality byte and
 * the original bytes, so a test can tell what was re-encoded and how. Anything else fails to decode.
 */
export class MemoryImageCodec implements ImageCodec {
  readonly calls: { bytes: Uint8Array; quality: number }[] = [];

  async encodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
    this.calls.push({ bytes, quality });
    const known = Object.values(SIGNATURES).some((sig) => sig.every((b, i) => bytes[i] === b));
    if (!known) throw new Error('image codec: unknown picture format');
    return Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, quality, ...bytes]);
  }
}
