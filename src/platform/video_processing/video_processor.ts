/** One FFmpeg run over one input file, written and read under names the app makes. */
export interface FFmpegJob {
  input: File;
  /** The name the input is written under ("in.webm"); never the picked file's own name. */
  inputName: string;
  args: readonly string[];
  /** The name FFmpeg writes ("out-3.mp4"). */
  outputName: string;
  /** 0 to 1 while the run goes on. */
  onProgress?: (ratio: number) => void;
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
