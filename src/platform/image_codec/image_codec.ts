/** Decodes a still picture of any format the platform knows and writes it anew as JPEG. */
export interface ImageCodec {
  /** The picture as JPEG at `quality` (0 to 100); fails when the bytes are no picture it can decode. */
  encodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array>;
}
