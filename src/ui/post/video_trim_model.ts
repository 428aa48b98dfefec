import { VideoData, type MediaInfo, type ProbeInfo } from '../../core/models/impl/media/video_data';
import { delay } from '../../core/utils/async_utils';
import { logger } from '../../core/utils/logger';
import { videoProcessor } from '../../platform/video_processing';
import { BaseModel } from '../shared/base_model';
import { inputExtension, MAX_TRIM_MS, trimArguments, trimOutput, videoFilter } from './trim_arguments';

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
 * most) and the span saved as H.264, 720 wide, optionally cut to 3:4, under the picked file's name.
 * A probe that fails leaves the model Busy, so the page keeps its overlay and its close asks first.
 */
export class VideoTrimModel extends BaseModel {
  static readonly registryKey = 'VideoTrimModel';
  targetVideo?: VideoData;
  trimTarget?: File;
  startPos = 0;
  endPos = 0;
  needCrop = false;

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

  async init(file: File, needCrop: boolean): Promise<void> {
    this.busy();
    this.trimTarget = file;
    this.needCrop = needCrop;
    try {
      const probe = (await videoProcessor().probe(file, this.inputName)) as ProbeInfo;
      this.targetVideo =
        (await VideoData.fromFile(file, probe)) ??
        (await VideoData.fromMediaInfo(file, await this.readMediaInfo(file)));
      this.startPos = 0;
      this.endPos = Math.min(MAX_TRIM_MS, Math.round(this.targetVideo.duration * 1000));
    } catch (e) {
      logger.error('video probe', e);
      return;
    }
    this.idle();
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

  /**
   * The trimmed file; nothing when what FFmpeg wrote holds no streams. A run or a probe of the
   * output that fails throws and leaves the model Busy.
   */
  async save(): Promise<VideoData | undefined> {
    const video = this.targetVideo;
    const file = this.trimTarget;
    if (!video || !file) return undefined;
    this.busy();
    const output = trimOutput(file.name);
    // Without a generated name, the picked file's own name would reach FFmpeg as a path.
    const outputName = `out-${++runs}.${output.ext}`;
    const args = trimArguments({
      inputName: this.inputName,
      outputName,
      startMs: this.startPos,
      endMs: this.endPos,
      filter: videoFilter(video, this.needCrop),
    });
    // FFmpeg's exit code is not read: what it wrote is probed whatever it reported.
    const result = await videoProcessor().run({
      input: file,
      inputName: this.inputName,
      args,
      outputName,
      durationMs: Math.max(0, Math.trunc(this.endPos) - Math.trunc(this.startPos)),
    });
    const out = new File([(result.output ?? new Uint8Array()) as BlobPart], output.name, { type: output.type });
    const probe = (await videoProcessor().probe(out, `out.${output.ext}`)) as ProbeInfo;
    const trimmed = await VideoData.fromFile(out, probe);
    await delay(this.settleMs);
    this.idle();
    return trimmed;
  }
}
