import type { GalleryAsset, ImageRequest, MediaPicker, VideoRequest } from './media_picker';
import { loadCode } from '../code_loading/load_code';

/**
 * Browsers: an `<input type="file">`, with `capture` for the camera where the browser offers one
 * (phones); elsewhere the camera rows open the file chooser. A file input needs no permission, so
 * every permission reads as granted. A recording's length cannot be capped; the trimmer cuts it.
 * Pictures are scaled down on a canvas when a largest size is asked for.
 */
export class BrowserMediaPicker implements MediaPicker {
  async checkPermission() {
    return 'granted' as const;
  }

  async requestPermission() {
    return 'granted' as const;
  }

  async isPermanentlyDenied() {
    return false;
  }

  async openAppSettings() {
    // A browser has no settings page of the app; its file input needs no permission.
  }

  async pickImage({ source, maxWidth, maxHeight }: ImageRequest) {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    return file && (maxWidth || maxHeight) ? scaleDown(file, maxWidth, maxHeight) : file;
  }

  async pickVideo({ source, preferFront }: VideoRequest) {
    return chooseFile('video/*', source === 'camera' ? (preferFront ? 'user' : 'environment') : undefined);
  }

  /** A file input that takes several files; a file is known again by its name, size and date. */
  async pickGalleryPhotos(limit: number): Promise<GalleryAsset[] | undefined> {
    const files = await chooseFiles('image/*', undefined, true);
    // The picture-header reader loads with the first choice, not with the app.
    const { galleryAssetOf } = await loadCode(() => import('./gallery_asset'));
    const assets = await Promise.all(
      files.slice(0, limit).map((f) => galleryAssetOf(f, `${f.name}:${f.size}:${f.lastModified}`)),
    );
    return assets.filter((a): a is GalleryAsset => a !== undefined);
  }
}

async function chooseFile(accept: string, capture?: 'user' | 'environment'): Promise<File | undefined> {
  return (await chooseFiles(accept, capture, false))[0];
}

function chooseFiles(accept: string, capture: 'user' | 'environment' | undefined, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    // Browsers without the input's cancel event: the window gets its focus back and no file comes.
    const onFocus = () => setTimeout(finish, 1500);
    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

async function scaleDown(file: File, maxWidth = Infinity, maxHeight = Infinity): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
    return blob ? new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' }) : file;
  } catch {
    return file; // a format the canvas cannot read goes up as it is
  }
}
