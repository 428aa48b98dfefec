import type { ImageCodec } from './image_codec';

/** The browser's own decoders (web view on devices too) and a canvas to write the JPEG. */
export class BrowserImageCodec implements ImageCodec {
  async encodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const { width, height } = bitmap;
      const offscreen = typeof OffscreenCanvas === 'function';
      const canvas = offscreen
        ? new OffscreenCanvas(width, height)
        : Object.assign(document.createElement('canvas'), { width, height });
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
      if (!context) throw new Error('no 2d canvas');
      // JPEG has no transparency: transparent pixels become white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0);
      const type = 'image/jpeg';
      const blob =
        canvas instanceof HTMLCanvasElement
          ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality / 100))
          : await canvas.convertToBlob({ type, quality: quality / 100 });
      if (!blob) throw new Error('the picture could not be written as JPEG');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
