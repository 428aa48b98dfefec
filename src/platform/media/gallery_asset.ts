import { imageSize } from 'image-size';
import type { GalleryAsset } from './media_picker';

/** The pixel size from a picture's header, without decoding it; undefined for bytes that are no picture. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  try {
    const size = imageSize(bytes);
    if (!size.width || !size.height) return undefined;
    // Pictures the camera stored turned keep their stored size; the orientation tag turns them.
    const turned = size.orientation !== undefined && size.orientation >= 5;
    return turned ? { width: size.height, height: size.width } : { width: size.width, height: size.height };
  } catch {
    return undefined;
  }
}

/** A picked file as a gallery photo; a file that is no readable picture gives nothing. */
export async function galleryAssetOf(file: File, id: string): Promise<GalleryAsset | undefined> {
  const data = new Uint8Array(await file.arrayBuffer());
  const size = pictureSize(data);
  if (!size) return undefined;
  return { id, name: file.name, width: size.width, height: size.height, bytes: async () => data };
}
