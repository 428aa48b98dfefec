import { VideoData, type MediaInfo, type ProbeInfo } from '../../core/models/impl/media/video_data';
import { CommonUtils } from '../../core/utils/common_utils';
import { delay } from '../../core/utils/async_utils';
import { logger } from '../../core/utils/logger';
import { videoProcessor } from '../../platform/video_processing';
import { BaseModel, OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { audioCodec, inputExtension, MAX_TRIM_MS, trimArguments, trimOutput, videoFilter } from './trim_arguments';

let runs = 0;

/** What the browser's player reads of a file, when FFmpeg's probe finds no streams. */
export type MediaInfoReader = (file: File) => Promise<MediaInfo>;

const browserMediaInfo: MediaInfoReader = (file) =>
  new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => {
      URL.revokeObjectURL(url);
      resolve({ width: video.videoWidth, height: video.videoHeight, duration: video.duration, orientation: 0 });
    };
    video.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the video cannot be read'));
    };
    video.src = url;
  });

/**
 * The trimming page's model: the picked video probed, the span chosen on the trim bar (15 s at
 * most) and the span saved as H.264, 720 wide, optionally cut to 3:4, under the picked file's name. A failed probe or
 * encode ends Busy, says so and gives nothing.
 */
export class VideoTrimModel extends BaseModel {
  static readonly registryKey = 'VideoTrimModel';
  targetVideo?: VideoData;
  trimTarget?: File;
  startPos = 0;
  endPos = 0;
  needCrop = false;
  /** 0 to 1 while saving. */
  saveProgress?: number;
  private probeInfo?: ProbeInfo;

  constructor(
    private readonly readMediaInfo: MediaInfoReader = browserMediaInfo,
    /** The pause after the trimmed file is probed, before it is handed back. */
    private readonly settleMs = 1000,
  ) {
    super();
  }

  private get inputName() {
    return `in.${inputExtension(this.trimTarget?.name ?? '')}`;
  }

  init(file: File, needCrop: boolean): Promise<void> {
    this.trimTarget = file;
    this.needCrop = needCrop;
    return this.whileBusy(async () => {
      try {
        const probe = (await videoProcessor().probe(file, this.inputName)) as ProbeInfo;
        this.probeInfo = probe;
        this.targetVideo =
          (await VideoData.fromFile(file, probe)) ??
          (await VideoData.fromMediaInfo(file, await this.readMediaInfo(file)));
        this.startPos = 0;
        this.endPos = Math.min(MAX_TRIM_MS, Math.round(this.targetVideo.duration * 1000));
      } catch (e) {
        logger.error('video probe', e);
        if (!this.disposed) CommonUtils.toast(OPERATION_ERROR_MESSAGE);
      }
    });
  }

  hasTargetFile(): boolean {
    return this.targetVideo !== undefined;
  }

  /** The span as the trim bar reports it; at most 15 s, the end never before the start. */
  trimStartPos(ms: number): void {
    this.startPos = Math.max(0, ms);
  }

  trimEndPos(ms: number): void {
    this.endPos = Math.max(this.startPos, Math.min(ms, this.startPos + MAX_TRIM_MS));
  }

  /** The trimmed file; nothing when FFmpeg failed or wrote no readable video. */
  async save(): Promise<VideoData | undefined> {
    const video = this.targetVideo;
    const file = this.trimTarget;
    if (!video || !file || this.isBusy) return undefined;
    return this.whileBusy(() => this.encode(video, file));
  }

  private async encode(video: VideoData, file: File): Promise<VideoData | undefined> {
    this.saveProgress = 0;
    const output = trimOutput(file.name);
    const outputName = `out-${++runs}.${output.ext}`;
    try {
      const args = trimArguments({
        inputName: this.inputName,
        outputName,
        startMs: this.startPos,
        endMs: this.endPos,
        filter: videoFilter(video, this.needCrop),
        audio: audioCodec(this.probeInfo),
      });
      const result = await videoProcessor().run({
        input: file,
        inputName: this.inputName,
        args,
        outputName,
        durationMs: Math.max(0, Math.trunc(this.endPos) - Math.trunc(this.startPos)),
        onProgress: (p) => {
          this.saveProgress = p;
          if (!this.disposed) this.notifyListeners();
        },
      });
      if (result.exitCode !== 0 || !result.output?.length) throw new Error(`FFmpeg ended with ${result.exitCode}`);
      const out = new File([result.output as BlobPart], output.name, { type: output.type });
      const probe = (await videoProcessor().probe(out, `out.${output.ext}`)) as ProbeInfo;
      const trimmed = await VideoData.fromFile(out, probe);
      await delay(this.settleMs);
      if (!trimmed) throw new Error('the trimmed file holds no streams');
      return trimmed;
    } catch (e) {
      logger.error('video trim', e);
      if (!this.disposed) CommonUtils.toast(OPERATION_ERROR_MESSAGE);
      return undefined;
    } finally {
      this.saveProgress = undefined;
    }
  }
}
