import { pictureSize } from '../../../../platform/media';
import type { UploadImageData } from '../../../services/impl/file_service';

/** A picture ready for upload: its bytes as read, the name it is sent under and its pixel size. */
export class ImageData implements UploadImageData {
  constructor(
    readonly data: Uint8Array,
    readonly filename: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** Reads the file whole; the size comes from its header. Nothing for a file that is no readable picture. */
  static async fromFile(file: File): Promise<ImageData | undefined> {
    const data = new Uint8Array(await file.arrayBuffer());
    const size = pictureSize(data);
    if (!size) return undefined;
    return new ImageData(data, baseName(file.name), size.width, size.height);
  }

  toString(): string {
    return `ImageData{filename: ${this.filename}, width: ${this.width}, height: ${this.height}}`;
  }
}

/** The last segment of a path. */
export const baseName = (path: string): string => path.split(/[/\\]/).pop() ?? path;
