import type { VideoData } from '../../core/models/impl/media/video_data';

/** The longest span a video keeps. */
export const MAX_TRIM_MS = 15_000;

const SCALE = 'scale=720:ceil(-1)*2';

/** Milliseconds as FFmpeg's time: hours unpadded, minutes and seconds two digits, six decimals ("0:00:03.000000"). */
export function ffmpegTime(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor((whole % 3_600_000) / 60_000);
  const seconds = (whole % 60_000) / 1000;
  const [s, frac] = seconds.toFixed(6).split('.');
  return `${hours}:${String(minutes).padStart(2, '0')}:${s.padStart(2, '0')}.${frac}`;
}

/**
 * The video filter: scaled to 720 wide, and with `needCrop` cropped first (an upright frame to its
 * full width and three quarters of its height, a lying or square one to its middle 3:4).
 */
export function videoFilter(video: VideoData, needCrop: boolean): string {
  if (!needCrop) return SCALE;
  if (video.isUpright) return `crop=in_w:3/4*in_h,${SCALE}`;
  return `crop=3/4*in_h:in_h,${SCALE}`;
}

/** The picked file's ending, only letters and digits; "mp4" when it has none. */
export function inputExtension(fileName: string): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1];
  return ext ? ext.toLowerCase() : 'mp4';
}

/** Endings whose container holds H.264, with their type. */
const H264_CONTAINERS: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
};

/**
 * The trimmed file's name and type: "trim_" and the picked name, ending kept. An ending that cannot
 * hold H.264 (WebM) becomes ".mp4", else FFmpeg would refuse to write the file.
 */
export function trimOutput(fileName: string): { name: string; ext: string; type: string } {
  const ext = inputExtension(fileName);
  if (H264_CONTAINERS[ext] && /\.[^.]+$/.test(fileName))
    return { name: `trim_${fileName}`, ext, type: H264_CONTAINERS[ext] };
  return { name: `trim_${fileName.replace(/\.[^.]*$/, '') || 'video'}.mp4`, ext: 'mp4', type: 'video/mp4' };
}

export interface TrimSpec {
  inputName: string;
  outputName: string;
  startMs: number;
  endMs: number;
  filter: string;
}

/**
 * FFmpeg's arguments, one value each: H.264 of the span, capped at 5 MB. Of the two audio settings
 * FFmpeg applies the later one: the audio is copied.
 */
export function trimArguments({ inputName, outputName, startMs, endMs, filter }: TrimSpec): string[] {
  return [
    '-ss',
    ffmpegTime(startMs),
    '-i',
    inputName,
    '-t',
    ffmpegTime(Math.max(0, Math.trunc(endMs) - Math.trunc(startMs))),
    '-avoid_negative_ts',
    'make_zero',
    '-y',
    '-c:v',
    'libx264',
    '-c:a',
    'libfdk_aac',
    '-vf',
    filter,
    '-fs',
    '5M',
    '-threads',
    '5',
    '-preset',
    'veryfast',
    '-strict',
    '-2',
    '-c:a',
    'copy',
    outputName,
  ];
}
