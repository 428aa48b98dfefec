/*
 * Chooses one media picker at the first mediaPicker() call and keeps it: the file-input one in
 * browsers, a thin wrapper on native platforms. The wrapper forwards its calls to the Capacitor
 * picker, whose module is imported when the first of them arrives.
 */
import { isNative } from '../mode';
import { BrowserMediaPicker } from './browser_media_picker';
import type { MediaPicker } from './media_picker';
import { loadCode } from '../code_loading/load_code';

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

/** The devices' picker, with the camera plugin, loaded at its first use: browsers never need it. */
class NativeMediaPicker implements MediaPicker {
  private picker?: Promise<MediaPicker>;
  /**
   * The promise is stored rather than the picker, so calls that overlap during the load wait for
   * one import and share one instance.
   */
  private readonly get = () =>
    (this.picker ??= loadCode(() => import('./capacitor_media_picker')).then((m) => new m.CapacitorMediaPicker()));

  checkPermission: MediaPicker['checkPermission'] = async (p) => (await this.get()).checkPermission(p);
  requestPermission: MediaPicker['requestPermission'] = async (p) => (await this.get()).requestPermission(p);
  isPermanentlyDenied: MediaPicker['isPermanentlyDenied'] = async (p) => (await this.get()).isPermanentlyDenied(p);
  openAppSettings: MediaPicker['openAppSettings'] = async () => (await this.get()).openAppSettings();
  pickImage: MediaPicker['pickImage'] = async (r) => (await this.get()).pickImage(r);
  /**
   * The request object is passed on as it is, so its onCopying callback still reaches the real
   * picker.
   */
  pickVideo: MediaPicker['pickVideo'] = async (r) => (await this.get()).pickVideo(r);
  pickGalleryPhotos: MediaPicker['pickGalleryPhotos'] = async (n) => (await this.get()).pickGalleryPhotos(n);
}

/**
 * Creating the wrapper loads nothing yet; even a permission check is enough to start the import.
 */
export function mediaPicker(): MediaPicker {
  return (current ??= isNative() ? new NativeMediaPicker() : new BrowserMediaPicker());
}

export function setMediaPicker(picker: MediaPicker | undefined): void {
  current = picker;
}
