import type { UploadVideoData } from '../../../services/impl/file_service';
import { baseName } from './image_data';

/** What FFmpeg's probe reports of a file: its format and its streams. */
export interface ProbeInfo {
  format?: { duration?: string | number };
  streams?: ProbeStream[];
}

export interface ProbeStream {
  codec_type?: string;
  codec_name?: string;
  width?: number;
  height?: number;
  metadata?: { rotate?: number | string };
  tags?: { rotate?: string | number };
  /** Newer probes carry the turn as a display matrix: rotation -90 is a file turned by 90. */
  side_data_list?: { rotation?: number | string }[];
}

/** What a platform video compressor reports of a file. */
export interface MediaInfo {
  width?: number;
  height?: number;
  duration?: number;
  orientation?: number;
}

/** Below this a frame is not wide enough to be cut to 3:4 (the literal, so a 4:3 frame is cut). */
const CROP_RATIO = 1.3333;

const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
};

/** A turn of 90 as the display matrix writes it (-90), as the rotate tag does (90). */
const fromMatrix = (rotation: number) => (((-rotation % 360) + 360) % 360) as number;

/** A picked or trimmed video ready for upload; made by its factories and never changed. */
export class VideoData implements UploadVideoData {
  private constructor(
    readonly data: Uint8Array,
    readonly filename: string,
    readonly file: File,
    /** As stored, before any turn. */
    readonly width: number,
    readonly height: number,
    /** Seconds. */
    readonly duration: number,
    /** Degrees as the file declares them: 0, 90, 180 or 270. */
    readonly rotate: number,
  ) {}

  get rotation(): number {
    return -this.rotate;
  }

  /**
   * From the probe: the last stream carrying a size or a turn wins. Nothing when the probe lists no
   * streams.
   */
  static async fromFile(file: File, probe: ProbeInfo): Promise<VideoData | undefined> {
    const streams = probe.streams ?? [];
    if (streams.length === 0) return undefined;
    let width = 0;
    let height = 0;
    let rotate = 0;
    for (const s of streams) {
      if (typeof s.width === 'number') width = s.width;
      if (typeof s.height === 'number') height = s.height;
      const fromMetadata = int(s.metadata?.rotate);
      const fromTags = int(s.tags?.rotate);
      const matrix = s.side_data_list?.map((d) => int(d.rotation)).find((r) => r !== undefined);
      if (fromMetadata !== undefined) rotate = fromMetadata;
      else if (fromTags !== undefined) rotate = fromTags;
      // Without this, every turned phone clip would read as unturned (the bundled FFmpeg 5.1 reports the turn
      // only in the display matrix) and the trim would cut the wrong side of the fan's video.
      else if (matrix !== undefined) rotate = fromMatrix(matrix);
    }
    const duration = Number(probe.format?.duration ?? NaN);
    const data = new Uint8Array(await file.arrayBuffer());
    return new VideoData(data, baseName(file.name), file, width, height, duration, rotate);
  }

  /** From a compressor's report; a report without an orientation is refused. */
  static async fromMediaInfo(file: File, info: MediaInfo): Promise<VideoData> {
    if (info.orientation === undefined) throw new Error('the media information has no orientation');
    const data = new Uint8Array(await file.arrayBuffer());
    return new VideoData(
      data,
      baseName(file.name),
      file,
      info.width ?? 0,
      info.height ?? 0,
      info.duration ?? 0,
      info.orientation,
    );
  }

  /** Turned a quarter: the frame's sides swap on screen. */
  get isQuarterTurned(): boolean {
    return this.rotate === 90 || this.rotate === 270;
  }

  get isSquare(): boolean {
    return this.width > 0 && this.width === this.height;
  }

  /** The longer side over the shorter. */
  get aspectRatio(): number {
    return Math.max(this.width, this.height) / Math.min(this.width, this.height);
  }

  needCrop(): boolean {
    if (this.isSquare) return false;
    const r = this.aspectRatio;
    return Number.isFinite(r) && r >= CROP_RATIO;
  }

  /** Taller than wide on screen, after the turn. */
  get isUpright(): boolean {
    return this.isQuarterTurned ? this.width > this.height : this.height > this.width;
  }

  /** Wider than tall on screen, after the turn. */
  get isLying(): boolean {
    return this.rotate === 0 || this.rotate === 180 ? this.width > this.height : this.height > this.width;
  }
}
