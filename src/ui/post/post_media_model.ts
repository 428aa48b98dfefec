import { CardType } from '../../core/enums/card_type';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { Options } from '../../core/models/impl/community/options';
import { ImageData } from '../../core/models/impl/media/image_data';
import { VideoData } from '../../core/models/impl/media/video_data';
import { OPERATION_ERROR_MESSAGE } from '../../core/services/failure_text';
import { FileService } from '../../core/services/impl/file_service';
import { availableUploadFile } from '../../core/utils/file_utils';
import { ImageUtils } from '../../core/utils/image_utils';
import { logger } from '../../core/utils/logger';
import { getFileThumbnail } from '../../core/utils/media_utils';
import { CommonUtils } from '../../core/utils/common_utils';
import type { GalleryAsset } from '../../platform/media';
import { PickerLoading } from '../shared/picker_loading';
import { RunningUploads } from '../shared/running_uploads';
import { UserPostCardModel } from '../shared/user_post_card_model';
import { PostDraftModel } from './post_draft_model';

export const IMAGE_UPLOAD_FAILED = 'Image upload failed';
export const VIDEO_UPLOAD_FAILED = 'Video upload failed';
const IMAGE_LIMIT = 5_242_880;
const GIF_LIMIT = 10_485_760;

const IMAGE_EXTENSIONS = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i;

/** A picture by its type, else by its name's ending. */
export const isImageFile = (file: File): boolean =>
  file.type ? file.type.includes('image') : IMAGE_EXTENSIONS.test(file.name);

/**
 * What the file store gave back is an address a picture or video can be shown from: the post and
 * the feed draw http(s) addresses only, so a card of any other would vanish once published.
 */
export function isStoredAddress(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

const withinLimit = (bytes: Uint8Array) => bytes.length <= (ImageUtils.isGifBytes(bytes) ? GIF_LIMIT : IMAGE_LIMIT);

/**
 * The media half of the composers: picked photos and videos pass their checks, the trimmer and the
 * upload, and become cards only for what the server stored, in the order their uploads end. The
 * model is Busy while a pick is read or attached, and turns Idle when the first upload it started
 * ends, while others may still run.
 */
export abstract class PostMediaModel extends PostDraftModel {
  private readonly uploads = new RunningUploads({ whileBusy: (work) => this.whileBusy(work) });
  private readonly pickerLoading = new PickerLoading((work) => this.whileBusy(work));

  get fileService(): FileService {
    return locator.get(FileService);
  }

  /**
   * A file from the camera or the file chooser, or the whole current gallery selection. Completes
   * once the media is on its way; the uploads it started go on after it.
   */
  async attachMedia(
    media: File | readonly GalleryAsset[],
    category: string,
    { isPotrate, videoCrop = true }: { isPotrate?: boolean; videoCrop?: boolean } = {},
  ): Promise<void> {
    // Busy until an upload it started ends (or a branch without one goes Idle): its own end is no Idle.
    this.busy();
    try {
      await (media instanceof File
        ? this.attachFile(media, category, isPotrate, videoCrop)
        : this.attachGallery(media, category));
    } catch (e) {
      // Without this, a pick that throws would leave the busy overlay over the composer for good.
      this.idle();
      throw e;
    }
  }

  private async attachFile(file: File, category: string, isPotrate: boolean | undefined, needCrop: boolean) {
    this.isAttaching = true;
    if (isImageFile(file)) {
      let accepted: boolean | undefined;
      let image: ImageData | undefined;
      try {
        accepted = await availableUploadFile(file);
        if (accepted) image = await ImageData.fromFile(file);
      } catch (e) {
        logger.error('picked photo', e);
      }
      if (accepted === false) return this.refusePhoto();
      if (!image) {
        // Without this, a file within the limit that is no readable picture would be told it is too large.
        CommonUtils.toast(OPERATION_ERROR_MESSAGE);
        this.endAttaching();
        return this.idle();
      }
      void this.addPhotoCard(image, category);
      return;
    }
    const trimmed = await this.navigationService.pushNamed('/community/video_trim_view', {
      trimTarget: file,
      isPortrate: isPotrate,
      needCrop,
    });
    if (!(trimmed instanceof VideoData)) {
      this.logUpload('community_upload_video', 'video', category, 'cancel');
      this.endAttaching();
      return this.idle();
    }
    let thumbnail: ImageData | undefined;
    try {
      thumbnail = await ImageData.fromFile(await getFileThumbnail(trimmed.file));
    } catch (e) {
      logger.error('video thumbnail', e);
    }
    if (!thumbnail) {
      CommonUtils.toast(VIDEO_UPLOAD_FAILED);
      this.endAttaching();
      return this.idle();
    }
    void this.addVideoCard(trimmed, thumbnail, category);
  }

  private async attachGallery(assets: readonly GalleryAsset[], category: string) {
    const chosen = new Set(assets.map((a) => a.id));
    // A photo unchosen in the gallery loses its card; cards of files, videos and links stay.
    const unpicked = this.cards.filter((c) => c.imageAsset && !chosen.has(c.imageAsset.id));
    for (const card of unpicked) this.forgetAsset(card.imageAsset!.id);
    if (unpicked.length > 0) {
      this.cards = this.cards.filter((c) => !unpicked.includes(c));
      this.notifyListeners();
    }
    const fresh = assets.filter((a) => !this.cards.some((c) => c.imageAsset?.id === a.id));
    if (fresh.length === 0) return this.idle();
    await Promise.all(
      fresh.map(async (asset) => {
        let image: ImageData | undefined;
        try {
          const bytes = await asset.bytes();
          if (!withinLimit(bytes)) return this.refusePhoto();
          image = new ImageData(bytes, asset.name, asset.width, asset.height);
        } catch (e) {
          logger.error('gallery photo', e);
          CommonUtils.toast(IMAGE_UPLOAD_FAILED);
          return this.idle();
        }
        void this.addPhotoCard(image, category, { imageAsset: asset });
      }),
    );
  }

  /** Uploads a photo and appends its card when the server stored it. */
  async addPhotoCard(
    data: ImageData,
    category: string,
    { imageAsset }: { imageAsset?: GalleryAsset } = {},
  ): Promise<void> {
    if (imageAsset && !this.pickedAssets.some((a) => a.id === imageAsset.id)) this.pickedAssets.push(imageAsset);
    return this.uploads.run(
      () => this.fileService.uploadImageData(data),
      (image) => {
        if (image && isStoredAddress(image.url)) {
          this.cards.push(new UserPostCardModel(CardType.image, { image, imageAsset }));
          this.logUpload('community_upload_image', 'image', category, 'upload');
        } else {
          CommonUtils.toast(IMAGE_UPLOAD_FAILED);
        }
        this.endAttaching();
        this.idle();
      },
    );
  }

  /** Uploads a trimmed video with its thumbnail and appends its card when the server stored it. */
  addVideoCard(videoData: VideoData, thumbnail: ImageData, category: string): Promise<void> {
    return this.uploads.run(
      () => this.fileService.uploadVideoData(videoData, thumbnail),
      (reply) => {
        if (reply && isStoredAddress(reply.video?.url)) {
          this.cards.push(new UserPostCardModel(CardType.video, { image: reply.thumbnail, tjVideo: reply.video }));
          this.createSnapMediaValidate = 1;
          this.logUpload('community_upload_video', 'video', category, 'upload');
        } else {
          CommonUtils.toast(VIDEO_UPLOAD_FAILED);
        }
        this.endAttaching();
        this.idle();
      },
    );
  }

  /** The photo of a quiz answer; a failed upload keeps what the answer had. */
  addQuizImage(data: ImageData, index: number): Promise<void> {
    return this.uploads.run(
      () => this.fileService.uploadImageData(data),
      (image) => {
        if (image && isStoredAddress(image.url)) {
          this.options.set(index, new Options({ image }));
          this.logUpload('community_upload_image', 'image', 'quiz', 'upload');
        } else {
          CommonUtils.toast(IMAGE_UPLOAD_FAILED);
        }
        this.notifyListeners();
      },
    );
  }

  private refusePhoto() {
    // The flags stay as they are: a refusal ends no pick of its own.
    CommonUtils.toast(I18n.of().communityPostImageFileSizeLimit ?? '');
    this.idle();
  }

  /** The flags only: the Busy of the pick and of its upload end with their own work. */
  private endAttaching() {
    this.isMediaPicking = false;
    this.isAttaching = false;
    this.notifyListeners();
  }

  /** The media picker's loading status: Busy from "picking", Idle at "done". */
  mediaLoading(picking: boolean): void {
    if (picking) this.pickerLoading.report(true);
    else this.idleWhenDone();
  }

  /** The picker reported "done" or has closed: Idle, also while an upload it started still runs. */
  idleWhenDone(): void {
    this.pickerLoading.end();
    this.idle();
  }

  private logUpload(contentType: string, itemId: string, itemName: string, itemCategory: string) {
    try {
      this.firebaseAnalyticsService.logSelectContent(contentType, itemId, { itemName, itemCategory });
    } catch (e) {
      logger.error('select_content', e);
    }
  }
}
