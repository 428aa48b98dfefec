import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { AppLauncher } from '@capacitor/app-launcher';
import { platformName } from '../mode';
import { systemSettings } from '../system_settings';
import { galleryAssetOf } from './gallery_asset';
import { hasNativeVideoRecorder, nativeVideoRecorder } from './native_video_recorder';
import type {
  GalleryAsset,
  ImageRequest,
  MediaPermission,
  MediaPicker,
  PermissionState,
  VideoRequest,
} from './media_picker';

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

const toState = (s: PluginState): PermissionState => (s === 'prompt-with-rationale' ? 'prompt' : s);
// Android's storage access is what the plugin calls photos.
const alias = (p: MediaPermission): 'camera' | 'photos' => (p === 'camera' ? 'camera' : 'photos');

const isCancel = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

/**
 * Devices: the camera and the photo library through the camera plugin. A recording goes through the
 * app's own recorder where the native project registers it, with its length cap and camera; the
 * camera plugin alone can do neither, and the composer's trimmer then cuts long clips.
 */
export class CapacitorMediaPicker implements MediaPicker {
  async checkPermission(permission: MediaPermission) {
    const status = await Camera.checkPermissions();
    return toState(status[alias(permission)]);
  }

  async requestPermission(permission: MediaPermission) {
    const status = await Camera.requestPermissions({ permissions: [alias(permission)] });
    return toState(status[alias(permission)]);
  }

  /** The plugin says "denied" only once the system stopped asking ("prompt-with-rationale" before). */
  async isPermanentlyDenied(permission: MediaPermission) {
    const status = await Camera.checkPermissions();
    return status[alias(permission)] === 'denied';
  }

  /** iOS opens the app's settings page by its address; Android its app details page through the system settings layer. */
  async openAppSettings() {
    if (platformName() === 'ios') await AppLauncher.openUrl({ url: 'app-settings:' });
    else await systemSettings().openAppSettings();
  }

  async pickImage({ source, maxWidth, maxHeight }: ImageRequest) {
    const size = maxWidth && maxHeight ? { targetWidth: maxWidth, targetHeight: maxHeight } : {};
    try {
      if (source === 'camera') {
        const r = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, ...size });
        return await toFile(r, 'photo');
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        quality: 100,
        ...size,
      });
      return results[0] ? await toFile(results[0], 'image') : undefined;
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  async pickVideo({ source, maxDurationSec, preferFront, onCopying }: VideoRequest) {
    try {
      if (source === 'camera') {
        const clip = hasNativeVideoRecorder()
          ? await nativeVideoRecorder.record({ maxDurationSec, front: preferFront === true })
          : await Camera.recordVideo({ isPersistent: false });
        return await toFile(clip, 'video');
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video });
      if (!results[0]) return undefined;
      onCopying?.(true);
      try {
        return await toFile(results[0], 'video');
      } finally {
        onCopying?.(false);
      }
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  /** The plugin's multi-pick; a photo is known again by its address in the library. */
  async pickGalleryPhotos(limit: number): Promise<GalleryAsset[] | undefined> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality: 100,
      });
      const assets = await Promise.all(
        results.map(async (r) => {
          const file = await toFile(r, 'image');
          return file ? galleryAssetOf(file, r.uri ?? r.webPath ?? file.name) : undefined;
        }),
      );
      return assets.filter((a): a is GalleryAsset => a !== undefined);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }
}

/** The web view serves picked files under `webPath`; the File is backed by that address. */
async function toFile(result: Pick<MediaResult, 'webPath' | 'uri'>, fallbackName: string): Promise<File | undefined> {
  const src = result.webPath ?? result.uri;
  if (!src) return undefined;
  const blob = await (await fetch(src)).blob();
  const name = (result.uri ?? src).split(/[/\\]/).pop()?.split('?')[0] || `${fallbackName}_${Date.now()}`;
  return new File([blob], name, { type: blob.type });
}
