import type {
  GalleryAsset,
  ImageRequest,
  MediaPermission,
  MediaPicker,
  PermissionState,
  VideoRequest,
} from './media_picker';

/** Tests: permissions and picked files as the test sets them; records every request. */
export class MemoryMediaPicker implements MediaPicker {
  permissions: Partial<Record<MediaPermission, PermissionState>> = {};
  /** What a request would give after the system prompt, per permission. */
  afterRequest: Partial<Record<MediaPermission, PermissionState>> = {};
  /** The next picks, in order; an Error makes that pick fail. */
  picks: (File | undefined | Error)[] = [];
  readonly calls: string[] = [];
  readonly requests: (ImageRequest | VideoRequest)[] = [];

  async checkPermission(p: MediaPermission) {
    this.calls.push(`check:${p}`);
    return this.permissions[p] ?? 'granted';
  }

  async requestPermission(p: MediaPermission) {
    this.calls.push(`request:${p}`);
    const state = this.afterRequest[p] ?? this.permissions[p] ?? 'granted';
    this.permissions[p] = state;
    return state;
  }

  /** Permissions the system will not ask for again. */
  permanentlyDenied = new Set<MediaPermission>();

  async isPermanentlyDenied(p: MediaPermission) {
    this.calls.push(`permanent:${p}`);
    return this.permanentlyDenied.has(p);
  }

  async openAppSettings() {
    this.calls.push('settings');
  }

  async pickImage(request: ImageRequest) {
    this.calls.push(`image:${request.source}`);
    return this.next(request);
  }

  async pickVideo(request: VideoRequest) {
    this.calls.push(`video:${request.source}`);
    const file = this.next(request);
    if (file && request.source === 'library') {
      request.onCopying?.(true);
      request.onCopying?.(false);
    }
    return file;
  }

  /** The next gallery picks, in order. */
  galleryPicks: (GalleryAsset[] | undefined)[] = [];

  async pickGalleryPhotos(limit: number) {
    this.calls.push(`gallery:${limit}`);
    return this.galleryPicks.shift();
  }

  private next(request: ImageRequest | VideoRequest) {
    this.requests.push(request);
    const r = this.picks.shift();
    if (r instanceof Error) throw r;
    return r;
  }
}
