export type MediaPermission = 'camera' | 'photos' | 'storage';
export type PermissionState = 'granted' | 'limited' | 'restricted' | 'denied' | 'prompt';
export type MediaSource = 'library' | 'camera';

export interface ImageRequest {
  source: MediaSource;
  /** The picture is scaled down to fit inside these, never up; absent means full size. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface VideoRequest {
  source: MediaSource;
  /** Camera only: the longest recording wanted, in seconds. */
  maxDurationSec?: number;
  /** Camera only: start with the front camera. */
  preferFront?: boolean;
  /** Library only: true while the chosen file is being copied in, false when it is ready. */
  onCopying?: (copying: boolean) => void;
}

/** One photo of the gallery: its identifier stays the same each time the same photo is picked. */
export interface GalleryAsset {
  readonly id: string;
  readonly name: string;
  /** Full size in pixels, from the picture's header. */
  readonly width: number;
  readonly height: number;
  /** The encoded picture as stored. */
  bytes(): Promise<Uint8Array>;
}

/** Picture and video pickers with their permissions. A pick the user leaves gives undefined. */
export interface MediaPicker {
  /** Reads the status without prompting. */
  checkPermission(permission: MediaPermission): Promise<PermissionState>;
  /** May show the system's prompt. */
  requestPermission(permission: MediaPermission): Promise<PermissionState>;
  /** The system will not ask again: only its settings can grant it now. */
  isPermanentlyDenied(permission: MediaPermission): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  pickImage(request: ImageRequest): Promise<File | undefined>;
  pickVideo(request: VideoRequest): Promise<File | undefined>;
  /**
   * Several photos of the library at once, at most `limit`. The chooser cannot show what was picked
   * before, so it gives only the newly chosen ones; an empty list or undefined when left.
   */
  pickGalleryPhotos(limit: number): Promise<GalleryAsset[] | undefined>;
}

/** Granted, restricted and limited access all let the picker run. */
export const isUsable = (state: PermissionState): boolean =>
  state === 'granted' || state === 'restricted' || state === 'limited';
