import { I18n } from '../../../core/i18n/i18n';
import type { Image } from '../../../core/models/image';
import { ImageData } from '../../../core/models/impl/media/image_data';
import { VideoData } from '../../../core/models/impl/media/video_data';
import type { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import type { FileService } from '../../../core/services/impl/file_service';
import type { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { availableUploadFile, baseName } from '../../../core/utils/file_utils';
import { imageSizeOf } from '../../../core/utils/image_header';
import { getFileThumbnail } from '../../../core/utils/media_utils';
import { logger } from '../../../core/utils/logger';
import { RunningUploads } from '../../shared/running_uploads';

export const IMAGE_UPLOAD_FAILED = 'Image upload failed';
export const VIDEO_UPLOAD_FAILED = 'Video upload failed';

const IMAGE_EXTENSIONS = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;
const VIDEO_EXTENSIONS = /\.(mp4|m4v|mov|webm|3gp|mkv|avi)$/i;

/**
 * The media kind of a picked file by its name, or by the type the platform gave it: a picture, else
 * anything of a known type goes to the trimmer; none when the type cannot be told.
 */
function mediaKindOf(file: File): 'image' | 'video' | undefined {
  if (IMAGE_EXTENSIONS.test(file.name) || file.type.includes('image')) return 'image';
  if (VIDEO_EXTENSIONS.test(file.name) || file.type !== '') return 'video';
  return undefined;
}

/** An uploaded file's address: a web address, or the file itself as the demo's backend keeps it. */
function isUploadedAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:' || url.startsWith('data:image/');
  } catch {
    return false;
  }
}

/** What the room lends its media sending. */
export interface MessageMediaHost {
  readonly chatId: string;
  readonly navigationService: NavigationService;
  readonly firebaseAnalyticsService: FirebaseAnalyticsService;
  readonly fileService: FileService;
  /** The write guards; false (with its toast) when the member may not write. */
  mayWrite(): boolean;
  title(): string;
  postMessage(message: string, onDone: () => void, options: { contentType: 'image'; image: Image }): Promise<boolean>;
}

/** A room's photos and videos: the size check, the trimmer, the upload, and the image message after it. */
export class MessageMedia {
  /** Quiet: the room draws no Busy layer and no figure while a medium is on its way. */
  private readonly uploads = new RunningUploads({});

  constructor(private readonly host: MessageMediaHost) {}

  /**
   * A picked photo: within the size limit it is uploaded and then posted. A picked video goes through
   * the trimmer and is uploaded with its thumbnail. Any other file ends here.
   */
  async postImage(file: unknown, onDone: () => void): Promise<void> {
    if (!this.host.mayWrite()) return;
    if (!(file instanceof File)) return;
    const kind = mediaKindOf(file);
    if (kind === 'video') return this.postVideo(file);
    if (kind !== 'image') {
      logger.info('chat: a file of no known type is not sent');
      return;
    }
    if (!(await availableUploadFile(file))) {
      CommonUtils.toastMessage(this.sizeLimitText(), { timeInSecForIos: 5 });
      return;
    }
    const data = new Uint8Array(await file.arrayBuffer());
    const size = imageSizeOf(data);
    void this.uploadImage(
      { data, filename: baseName(file.name), width: size?.width ?? 0, height: size?.height ?? 0 },
      onDone,
    );
  }

  /** The trimmer first; a cancel is logged, a trimmed video is uploaded without waiting. */
  private async postVideo(file: File): Promise<void> {
    let trimmed: unknown;
    try {
      trimmed = await this.host.navigationService.pushNamed('/community/video_trim_view', {
        trimTarget: file,
        isPortrate: false,
        needCrop: false,
      });
    } catch (e) {
      logger.error('video trimmer', e);
    }
    if (!(trimmed instanceof VideoData)) {
      this.host.firebaseAnalyticsService.logSelectContent('chat_upload_video', 'video', {
        itemName: 'chat_image',
        itemCategory: 'cancel',
      });
      return;
    }
    const thumbnail = await getFileThumbnail(trimmed.file)
      .then((picture) => ImageData.fromFile(picture))
      .catch((e: unknown) => logger.error('video thumbnail', e));
    if (!thumbnail) return;
    void this.uploadVideo(trimmed, thumbnail);
  }

  /** Uploads a trimmed video with its thumbnail. The room has no video message, so nothing is written. */
  uploadVideo(video: VideoData, thumbnail: ImageData): Promise<void> {
    return this.uploads.run(
      () => this.host.fileService.uploadVideoData(video, thumbnail),
      (reply) => {
        const url = reply?.video?.url;
        if (!url || !isUploadedAddress(url)) {
          CommonUtils.toastMessage(VIDEO_UPLOAD_FAILED);
          return;
        }
        this.host.firebaseAnalyticsService.logSelectContent('chat_messages_media_done', this.host.chatId, {
          itemName: this.host.title(),
          itemCategory: 'image',
        });
      },
    );
  }

  private sizeLimitText(): string {
    return I18n.of().communityPostImageFileSizeLimit ?? '';
  }

  uploadImage(
    imageData: { data: Uint8Array; filename: string; width: number; height: number },
    onDone: () => void,
  ): Promise<void> {
    return this.uploads.run(
      () => this.host.fileService.uploadImageData(imageData),
      async (image) => {
        if (!image?.url || !isUploadedAddress(image.url)) {
          CommonUtils.toastMessage(IMAGE_UPLOAD_FAILED, { timeInSecForIos: 5 });
          return;
        }
        this.host.firebaseAnalyticsService.logSelectContent('chat_messages_media_done', this.host.chatId, {
          itemName: this.host.title(),
          itemCategory: 'image',
        });
        await this.host.postMessage(image.url, onDone, { contentType: 'image', image });
      },
    );
  }
}
