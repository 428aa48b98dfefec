/*
 * Probes files and runs FFmpeg jobs on one instance that is created at the first call and then
 * kept. Both methods pass data through the instance's own file system: they delete an old output,
 * write the input, execute, read the output back and delete both files.
 */
import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { runProgress, type FFmpegJob, type FFmpegResult, type VideoProcessor } from './video_processor';
import { loadCode } from '../code_loading/load_code';

/**
 * FFmpeg compiled to WebAssembly, in its own worker. The library and its core are loaded on the
 * first use only, from the app's own files, so they never weigh on start-up.
 */
export class FFmpegWasmProcessor implements VideoProcessor {
  private loading?: Promise<FFmpeg>;

  private ffmpeg(): Promise<FFmpeg> {
    // Calls that arrive while the load is under way wait for the same promise instead of starting
    // a second one.
    this.loading ??= (async () => {
      const [{ FFmpeg }, core, wasm] = await Promise.all([
        loadCode(() => import('@ffmpeg/ffmpeg')),
        loadCode(() => import('@ffmpeg/core?url')),
        loadCode(() => import('@ffmpeg/core/wasm?url')),
      ]);
      const ffmpeg = new FFmpeg();
      await ffmpeg.load({ coreURL: core.default, wasmURL: wasm.default });
      return ffmpeg;
    })().catch((e: unknown) => {
      this.loading = undefined; // a failed load is tried again next time
      throw e;
    });
    return this.loading;
  }

  async probe(file: File, inputName: string): Promise<unknown> {
    const ffmpeg = await this.ffmpeg();
    const out = 'probe.json';
    // The exit code is ignored below, so an older report left under this name could be taken for
    // this file's. A failed delete, as when there is none, does not matter.
    await ffmpeg.deleteFile(out).catch(() => undefined);
    await ffmpeg.writeFile(inputName, new Uint8Array(await file.arrayBuffer()));
    try {
      // The WebAssembly probe ends with -1 also when it wrote its report: the report decides.
      await ffmpeg.ffprobe([
        '-v',
        'error',
        '-print_format',
        'json',
        '-show_format',
        '-show_streams',
        inputName,
        '-o',
        out,
      ]);
      const text = await ffmpeg.readFile(out, 'utf8');
      return JSON.parse(typeof text === 'string' ? text : new TextDecoder().decode(text));
    } finally {
      // `allSettled` keeps a failed delete from replacing the report or the error already on its
      // way.
      await Promise.allSettled([ffmpeg.deleteFile(inputName), ffmpeg.deleteFile(out)]);
    }
  }

  async run({ input, inputName, args, outputName, durationMs, onProgress }: FFmpegJob): Promise<FFmpegResult> {
    const ffmpeg = await this.ffmpeg();
    let done = 0;
    const progress = (report: { progress: number; time: number }) => {
      const next = runProgress(report, durationMs);
      // `done` only grows: after 0.5, a report of 0.4 or a second 0.5 is dropped, and so is a 0 at
      // the start.
      if (next <= done) return;
      done = next;
      onProgress?.(next);
    };
    ffmpeg.on('progress', progress);
    await ffmpeg.deleteFile(outputName).catch(() => undefined);
    await ffmpeg.writeFile(inputName, new Uint8Array(await input.arrayBuffer()));
    try {
      const exitCode = await ffmpeg.exec([...args]);
      if (exitCode !== 0) return { exitCode };
      const data = await ffmpeg.readFile(outputName);
      return { exitCode, output: typeof data === 'string' ? new TextEncoder().encode(data) : data };
    } catch {
      // An error while executing or reading the output becomes exit code -1 without output; a
      // failed load or input write rejects instead, as it comes before the `try`.
      return { exitCode: -1 };
    } finally {
      // The instance outlives the run, so a listener left on it would send later runs' progress to
      // this job.
      ffmpeg.off('progress', progress);
      await Promise.allSettled([ffmpeg.deleteFile(inputName), ffmpeg.deleteFile(outputName)]);
    }
  }
}
