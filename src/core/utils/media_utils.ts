import { camera, film, images, play } from 'ionicons/icons';
import { isWebAddress } from '../../platform/browser';
import { fileStore, PlatformFileError } from '../../platform/files';
import {
  isUsable,
  mediaPicker,
  type GalleryAsset,
  type MediaPermission,
  type PermissionState,
} from '../../platform/media';
import { platformName } from '../../platform/mode';
import { PermissionType } from '../enums/permission_type';
import { I18n } from '../i18n/i18n';
import { locator } from '../managers/service_locator';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { viewPresenters } from '../services/presenters';
import { openSheet, type SheetRow } from './bottom_sheet';
import { sanitizeFileName } from './file_utils';
import { logger } from './logger';

export enum MediaLoadingStatus {
  picking = 'picking',
  done = 'done',
}

/** The app-wide analytics handle that screens log their events through. */
export function firebaseAnalyticsService(): FirebaseAnalyticsService {
  return locator.get(FirebaseAnalyticsService);
}

export interface MediaPickerOptions {
  /** Receives the file, or nothing; without it the picker's promise carries the file. */
  onPicked?: (file: File | undefined) => void;
  onLoading?: (status: MediaLoadingStatus) => void;
  /** For analytics: "post", "quiz", "chat_image" or "fanqna". */
  screenName: string;
  pickableImage?: boolean;
  pickableVideo?: boolean;
  /** The gallery photos chosen before; a gallery pick adds to them. */
  selectedAssets?: readonly GalleryAsset[];
  /**
   * With it, the photo library picks several photos and hands over the whole selection: the
   * photos chosen before and the new ones, at most `galleryLimit` in all.
   */
  onPickedAssets?: (assets: GalleryAsset[]) => void;
  galleryLimit?: number;
}

interface Course {
  permission: MediaPermission;
  /** Ask the system (may prompt) rather than only read the status. */
  request: boolean;
  explain: PermissionType;
  reportsPicking: boolean;
  pick: (o: MediaPickerOptions) => Promise<File | undefined>;
  /** Without a file: report done (camera) or not (library). */
  doneWhenNothing: boolean;
  /** The library picture also hands nothing to the picked callback. */
  callbackWhenNothing: boolean;
  /** With a file: report done before the picked callback. */
  doneWithFile: boolean;
}

const photosPermission = (): MediaPermission => (platformName() === 'android' ? 'storage' : 'photos');

const COURSES = {
  photoLibrary: (): Course => ({
    permission: photosPermission(),
    request: false,
    explain: PermissionType.Photos,
    reportsPicking: true,
    pick: (o) => (o.onPickedAssets ? pickGallery(o) : _pickImage(o.screenName)),
    doneWhenNothing: true,
    callbackWhenNothing: true,
    doneWithFile: true,
  }),
  photoCamera: (): Course => ({
    permission: 'camera',
    request: false,
    explain: PermissionType.Camera,
    reportsPicking: true,
    pick: (o) => _takePhotoFromCamera(o.screenName),
    doneWhenNothing: true,
    callbackWhenNothing: false,
    doneWithFile: true,
  }),
  videoLibrary: (): Course => ({
    permission: 'photos',
    request: true,
    explain: PermissionType.Photos,
    reportsPicking: false,
    pick: (o) => _pickVideo(o.onLoading, o.screenName),
    doneWhenNothing: false,
    callbackWhenNothing: false,
    doneWithFile: false,
  }),
  videoCamera: (): Course => ({
    permission: 'camera',
    request: true,
    explain: PermissionType.Camera,
    reportsPicking: true,
    pick: (o) => _takeVideoFromCamera(o.screenName),
    doneWhenNothing: true,
    callbackWhenNothing: false,
    doneWithFile: true,
  }),
};

/**
 * The media sheet: video from the camera or the library, picture from the camera or the library.
 * The sheet closes on the tap and the chosen row's course starts inside that tap (browsers open a
 * file chooser only there); the promise completes with the file when no picked callback is given.
 */
export async function showMediaPicker(options: MediaPickerOptions): Promise<File | undefined> {
  const { pickableImage = true, pickableVideo = false, selectedAssets = [] } = options;
  logger.info(`maxMedia: 1, selectedAssets: ${selectedAssets.length}`);
  let course: Promise<File | undefined> | undefined;
  const row = (text: string, icon: string, make: () => Course): SheetRow => ({
    text,
    icon,
    onTap: () => {
      course = runCourse(make(), options);
    },
  });
  const rows: SheetRow[] = [];
  if (pickableVideo) {
    rows.push(row(I18n.of().imagePickerMenuVideo ?? '', play, COURSES.videoCamera));
    rows.push(row(I18n.of().imagePickerMenuAlbum ?? '', film, COURSES.videoLibrary));
  }
  if (pickableImage) {
    rows.push(row(I18n.of().imagePickerMenuCamera ?? '', camera, COURSES.photoCamera));
    rows.push(row(I18n.of().imagePickerMenuAlbum ?? '', images, COURSES.photoLibrary));
  }
  const sheet = await openSheet(rows, { label: I18n.of().imagePickerMenuAlbum, className: 'j-sheet-media' });
  await sheet.closed;
  return course;
}

async function obtain(permission: MediaPermission, request: boolean): Promise<PermissionState> {
  const picker = mediaPicker();
  const state = await (request ? picker.requestPermission(permission) : picker.checkPermission(permission));
  logger.info(`${permission} permission: ${state}`);
  return state;
}

async function runCourse(course: Course, o: MediaPickerOptions): Promise<File | undefined> {
  const state = await obtain(course.permission, course.request);
  if (!isUsable(state) && (await _cameraPermissionInfoDialog(course.explain)) !== true) return undefined;
  if (course.reportsPicking) o.onLoading?.(MediaLoadingStatus.picking);
  const file = await course.pick(o);
  if (!file) {
    if (course.doneWhenNothing) o.onLoading?.(MediaLoadingStatus.done);
    if (course.callbackWhenNothing) o.onPicked?.(undefined);
    return undefined;
  }
  if (!o.onPicked) return file;
  if (course.doneWithFile) o.onLoading?.(MediaLoadingStatus.done);
  o.onPicked(file);
  return undefined;
}

/**
 * The snap composer's video source: 0 the camera, anything else the library. `close` closes the
 * composer's chooser (with the file when there is no picked callback).
 */
export async function showVideoPickerMode(
  mode: number,
  {
    onPicked,
    onLoading,
    close,
  }: {
    onPicked?: (file: File | undefined) => void;
    onLoading?: (status: MediaLoadingStatus) => void;
    close?: (file?: File) => void;
  } = {},
): Promise<void> {
  const screenName = 'fanqna';
  const cameraState = await obtain('camera', true);
  let file: File | undefined;
  if (mode === 0) {
    if (!isUsable(cameraState) && (await _cameraPermissionInfoDialog(PermissionType.Camera)) !== true) {
      return close?.();
    }
    onLoading?.(MediaLoadingStatus.picking);
    file = await _takeVideoFromCamera(screenName);
    if (!onPicked) return close?.(file);
    onLoading?.(MediaLoadingStatus.done);
    return onPicked(file);
  }
  const photosState = await obtain('photos', true);
  if (!isUsable(photosState) && (await _cameraPermissionInfoDialog(PermissionType.Photos)) !== true) {
    return close?.();
  }
  file = await _pickVideo(onLoading, screenName);
  if (!onPicked) return close?.(file);
  onPicked(file);
}

function logPick(kind: 'image' | 'video', screenName: string, file: unknown, variant: 'album' | 'camera') {
  try {
    firebaseAnalyticsService().logSelectContent(`community_upload_${kind}`, kind, {
      itemName: screenName,
      itemCategory: file ? 'select' : 'not_select',
      itemVariant: variant,
    });
  } catch (e) {
    logger.error('pick event not logged', e); // analytics never costs the user a picked file
  }
}

/** A picker that fails counts as nothing picked; every attempt logs one event. */
async function attempt(
  kind: 'image' | 'video',
  variant: 'album' | 'camera',
  screenName: string,
  pick: () => Promise<File | undefined>,
) {
  let file: File | undefined;
  try {
    file = await pick();
  } catch (e) {
    logger.error('Exception details:\n ', e);
  }
  logPick(kind, screenName, file, variant);
  return file;
}

/** The gallery's course ends here: the selection goes to its own callback, no file comes back. */
async function pickGallery(o: MediaPickerOptions): Promise<undefined> {
  const selected = o.selectedAssets ?? [];
  const room = Math.max(0, (o.galleryLimit ?? 10) - selected.length);
  let picked: GalleryAsset[] | undefined;
  try {
    picked = room > 0 ? await mediaPicker().pickGalleryPhotos(room) : [];
  } catch (e) {
    logger.error('Exception details:\n ', e);
  }
  logPick('image', o.screenName, picked?.length ? picked : undefined, 'album');
  if (!picked?.length) return undefined;
  const known = new Set(selected.map((a) => a.id));
  o.onPickedAssets?.([...selected, ...picked.filter((a) => !known.has(a.id))].slice(0, o.galleryLimit ?? 10));
  return undefined;
}

export function _pickImage(screenName: string): Promise<File | undefined> {
  return attempt('image', 'album', screenName, () => mediaPicker().pickImage({ source: 'library' }));
}

export function _takePhotoFromCamera(screenName: string): Promise<File | undefined> {
  return attempt('image', 'camera', screenName, () => mediaPicker().pickImage({ source: 'camera' }));
}

export function _pickVideo(
  onFileLoading: ((status: MediaLoadingStatus) => void) | undefined,
  screenName: string,
): Promise<File | undefined> {
  return attempt('video', 'album', screenName, () =>
    mediaPicker().pickVideo({
      source: 'library',
      onCopying: (copying) => onFileLoading?.(copying ? MediaLoadingStatus.picking : MediaLoadingStatus.done),
    }),
  );
}

export function _takeVideoFromCamera(screenName: string): Promise<File | undefined> {
  return attempt('video', 'camera', screenName, () =>
    mediaPicker().pickVideo({ source: 'camera', maxDurationSec: 15, preferFront: true }),
  );
}

/** The explanation page over the current screen; true once the permission is granted. */
export function _cameraPermissionInfoDialog(type: PermissionType): Promise<boolean | undefined> {
  return viewPresenters().permissionInfo(type);
}

/**
 * Saves a picture for the user under the file name its address ends in, made safe. Gives the saved
 * file's identifier, or nothing when the platform refused or the address is not a web address.
 */
export async function imageDownload(url: string): Promise<string | undefined> {
  if (!isWebAddress(url)) {
    logger.error('image download error: not a web address');
    return undefined;
  }
  const fileName = sanitizeFileName(url.slice(url.lastIndexOf('/') + 1));
  try {
    return await fileStore().saveImage(url, fileName);
  } catch (e) {
    if (!(e instanceof PlatformFileError)) throw e;
    logger.error(`image download error: ${e.message}`, e);
    return undefined;
  }
}

/** A JPEG still of the video's first frame, at the video's own size. */
export async function getFileThumbnail(file: File): Promise<File> {
  const url = URL.createObjectURL(file);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const loaded = new Promise<void>((resolve, reject) => {
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('video cannot be read')), { once: true });
    });
    video.src = url;
    await loaded;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1));
    if (!blob) throw new Error('no thumbnail');
    return new File([blob], `${file.name.replace(/\.[^.]*$/, '')}_thumbnail.jpg`, { type: 'image/jpeg' });
  } finally {
    URL.revokeObjectURL(url);
  }
}
