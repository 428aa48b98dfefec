import { isNative } from '../mode';
import { BrowserMediaPicker } from './browser_media_picker';
import { CapacitorMediaPicker } from './capacitor_media_picker';
import type { MediaPicker } from './media_picker';

export type {
  GalleryAsset,
  ImageRequest,
  MediaPermission,
  MediaPicker,
  MediaSource,
  PermissionState,
  VideoRequest,
} from './media_picker';
export { isUsable } from './media_picker';
export { MemoryMediaPicker } from './memory_media_picker';
export { galleryAssetOf, pictureSize } from './gallery_asset';

let current: MediaPicker | undefined;

export function mediaPicker(): MediaPicker {
  return (current ??= isNative() ? new CapacitorMediaPicker() : new BrowserMediaPicker());
}

export function setMediaPicker(picker: MediaPicker | undefined): void {
  current = picker;
}
