import { ImageData } from '../../core/models/impl/media/image_data';
import type { VideoData } from '../../core/models/impl/media/video_data';
import { logger } from '../../core/utils/logger';
import { browserFrameExtractor, type FrameExtractor } from '../../platform/video_processing';
import { BaseModel } from '../shared/base_model';

/** One frame of a video for the cover strip. */
export class TJThumbnail {
  constructor(
    readonly videoName: string,
    readonly data: Uint8Array | undefined,
    readonly timeMs: number,
    readonly selected = false,
  ) {}

  withSelected(selected: boolean): TJThumbnail {
    return new TJThumbnail(this.videoName, this.data, this.timeMs, selected);
  }
}

/** The cover picker: nine frames at equal steps through the video, one chosen and saved as a JPEG. */
export class VideoCoverModel extends BaseModel {
  static readonly registryKey = 'VideoCoverModel';
  static readonly frameCount = 9;
  coverTarget?: VideoData;
  thumbnails: TJThumbnail[] = [];
  selectedThumbnail?: TJThumbnail;
  selectedIdx = 0;

  constructor(private readonly extract: FrameExtractor = browserFrameExtractor) {
    super();
  }

  hasTargetFile(): boolean {
    return this.coverTarget?.file !== undefined;
  }

  async init(video: VideoData): Promise<void> {
    this.coverTarget = video;
    this.busy();
    try {
      this.thumbnails = await this.generateThumbnails();
    } catch (e) {
      logger.error('cover frames', e);
      // A frame that cannot be read leaves the page loading for good; closing still works.
      return;
    }
    this.selectThumbnail(0);
    this.idle();
  }

  /** Frames at 0, L/9 … 8L/9 of the length L, one after the other. */
  async generateThumbnails(): Promise<TJThumbnail[]> {
    const video = this.coverTarget!;
    const step = (video.duration * 1000) / VideoCoverModel.frameCount;
    const frames: TJThumbnail[] = [];
    for (let i = 0; i < VideoCoverModel.frameCount; i++) {
      const timeMs = Math.trunc(step * i);
      frames.push(new TJThumbnail(video.filename, await this.extract(video.file, timeMs), timeMs));
    }
    return frames;
  }

  selectThumbnail(index: number): void {
    this.selectCover(index);
    this.notifyListeners();
  }

  /** Exactly one frame is chosen. */
  selectCover(index: number): TJThumbnail | undefined {
    this.thumbnails = this.thumbnails.map((t, i) => t.withSelected(i === index));
    this.selectedThumbnail = this.thumbnails[index];
    this.selectedIdx = index;
    return this.selectedThumbnail;
  }

  /** The chosen frame at full quality; nothing when it cannot be made. */
  async save(): Promise<ImageData | undefined> {
    const video = this.coverTarget;
    const chosen = this.selectedThumbnail;
    if (!video || !chosen) return undefined;
    return this.whileBusy(async () => {
      try {
        const bytes = await this.extract(video.file, Math.trunc(chosen.timeMs));
        return await ImageData.fromFile(new File([bytes as BlobPart], `${Date.now()}.jpg`, { type: 'image/jpeg' }));
      } catch (e) {
        logger.error('cover save', e);
        return undefined;
      }
    });
  }
}
