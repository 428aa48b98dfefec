import { imageCodec, type ImageCodec } from '../../../platform/image_codec';
import { FileDomain } from '../../enums/file_domain';
import { Image } from '../../models/image';
import { JsonTypeError } from '../../models/json_reader';
import { VideoResponse } from '../../models/impl/video_response';
import { ImageUtils } from '../../utils/image_utils';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpService, UploadProgress } from '../http_service';

/** A picture ready for upload, as the composers and the chat prepare it. */
export interface UploadImageData {
  data: Uint8Array;
  /** The picked file's base name; sent unchanged, also after re-encoding. */
  filename: string;
  width: number;
  height: number;
}

/** A trimmed video ready for upload. */
export interface UploadVideoData {
  data: Uint8Array;
  filename: string;
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  rotate: number;
  rotation: number;
}

const JPEG_QUALITY = 80;

/** A real number as the backend reads it: a whole number keeps one decimal ("12.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const part = (bytes: Uint8Array) => new Blob([bytes as BlobPart]);

/** Stores pictures and videos on the backend's file store for posts and chats. */
export class FileService extends BaseService {
  static readonly registryKey = 'FileService';
  constructor(
    restClient?: HttpService,
    localDatabase?: DatabaseService,
    private readonly codec: () => ImageCodec = imageCodec,
  ) {
    super(restClient, localDatabase);
  }

  /**
   * Uploads a picture, re-encoded as JPEG unless it is a GIF (which keeps its animation). The stored
   * picture's address comes back with the size the picture was sent with.
   */
  async uploadImageData(image: UploadImageData, onProgress?: UploadProgress): Promise<Image | undefined> {
    const bytes = ImageUtils.isGifBytes(image.data)
      ? image.data
      : await this.codec().encodeJpeg(image.data, JPEG_QUALITY);
    const form = new FormData();
    form.append('file', part(bytes), image.filename);
    const query = new URLSearchParams({
      domain: FileDomain.posts.wire,
      image_height: String(image.height),
      image_width: String(image.width),
    });
    const result = await this.restClient.callPost(`/files?${query}`, { body: form, onProgress });
    if (!result.ok) return undefined;
    const url = result.wrapper!.data;
    if (typeof url !== 'string') throw new JsonTypeError('uploaded image: expected the address as text');
    return new Image({ url, width: image.width, height: image.height });
  }

  /** Uploads a video with its thumbnail in one request on the upload client. */
  async uploadVideoData(
    video: UploadVideoData,
    thumbnail: UploadImageData,
    onProgress?: UploadProgress,
  ): Promise<VideoResponse | undefined> {
    const form = new FormData();
    form.append('video', part(video.data), video.filename);
    form.append('thumbnail', part(thumbnail.data), thumbnail.filename);
    const query = new URLSearchParams({
      domain: FileDomain.posts.wire,
      duration: realText(video.duration),
      height: String(video.height),
      width: String(video.width),
      rotate: String(video.rotate),
      rotation: String(video.rotation),
    });
    const result = await this.restClient.callPostForFileUpload(`/files/videos?${query}`, form, { onProgress });
    return result.ok ? VideoResponse.fromJson(result.wrapper!.data) : undefined;
  }
}
