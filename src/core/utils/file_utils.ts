import { fileStore } from '../../platform/files';
import { ImageUtils } from './image_utils';

export const IMAGE_UPLOAD_LIMIT = 5 * 1024 * 1024;
export const GIF_UPLOAD_LIMIT = 10 * 1024 * 1024;

/** One file part of a multipart form: its content and the file name it is sent under. */
export interface MultipartFile {
  file: Blob;
  filename: string;
}

/** The last path segment: "photo.jpg" of "a/b/photo.jpg". */
export const baseName = (path: string): string => path.split(/[/\\]/).pop() ?? path;

/** The part streams the file's content; no content type is set here. */
export async function convertFileToMultipartFile(file: File): Promise<MultipartFile> {
  return { file, filename: baseName(file.name) };
}

/** Within 5 MiB, or 10 MiB for a GIF (told by its first bytes, not its name). */
export async function availableUploadFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 6).arrayBuffer());
  return file.size <= (ImageUtils.isGifBytes(head) ? GIF_UPLOAD_LIMIT : IMAGE_UPLOAD_LIMIT);
}

export function getApplicationDocumentsDirectoryPath(): Promise<string> {
  return fileStore().documentsDirectoryPath();
}

const UNSAFE = /[\\/:*?"<>|]/g;
const isControl = (c: string) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f;
const MAX_NAME = 120;

/**
 * A file name taken from an address, safe to write: no query, no path separators, no "..", no
 * characters a file system refuses; a generated name when nothing usable is left.
 */
export function sanitizeFileName(raw: string, fallbackExt = '.jpg', now: () => number = Date.now): string {
  let name = raw.split(/[?#]/)[0];
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the text as written
  }
  name = [...baseName(name).replace(UNSAFE, '')].filter((c) => !isControl(c)).join('');
  name = name.replace(/\.{2,}/g, '.').trim();
  name = name.replace(/^[.\s]+|[.\s]+$/g, '');
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return name || `image_${now()}${fallbackExt}`;
}
