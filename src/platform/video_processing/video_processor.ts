/** One FFmpeg run over one input file, written and read under names the app makes. */
export interface FFmpegJob {
  input: File;
  /** The name the input is written under ("in.webm"); never the picked file's own name. */
  inputName: string;
  args: readonly string[];
  /** The name FFmpeg writes ("out-3.mp4"). */
  outputName: string;
  /** The length the output will have, which the progress is measured against. */
  durationMs?: number;
  /** 0 to 1 while the run goes on, never going back. */
  onProgress?: (ratio: number) => void;
}

/**
 * The share done of a run from FFmpeg's report: the output time (microseconds) over the output's
 * length. FFmpeg's own ratio is over the whole input, so a cut span never gets near 1, and it is a
 * large negative number when the input names no duration; it serves only when the length is unknown.
 */
export function runProgress(report: { progress: number; time: number }, durationMs?: number): number {
  const ratio =
    durationMs && durationMs > 0 && Number.isFinite(report.time) ? report.time / 1000 / durationMs : report.progress;
  return Number.isFinite(ratio) ? Math.max(0, Math.min(1, ratio)) : 0;
}

export interface FFmpegResult {
  exitCode: number;
  /** The output's bytes; absent when the run failed or wrote nothing. */
  output?: Uint8Array;
}

/** FFmpeg's probe and runs, outside the interface thread. */
export interface VideoProcessor {
  /** The probe's JSON ("format" and "streams"); throws when the file cannot be probed. */
  probe(file: File, inputName: string): Promise<unknown>;
  run(job: FFmpegJob): Promise<FFmpegResult>;
}
