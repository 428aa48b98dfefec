/*
 * Answers probes and runs from two queues, oldest entry first, and throws an entry that is an
 * Error.
 */
import type { FFmpegJob, FFmpegResult, VideoProcessor } from './video_processor';

/** Tests: probes and runs answer as the test sets them; every run is recorded. */
export class MemoryVideoProcessor implements VideoProcessor {
  probes: (unknown | Error)[] = [];
  results: (FFmpegResult | Error)[] = [];
  readonly runs: FFmpegJob[] = [];
  readonly probed: string[] = [];

  async probe(file: File, inputName: string): Promise<unknown> {
    this.probed.push(`${inputName}<-${file.name}`);
    const next = this.probes.shift();
    // An empty queue throws too, so a probe the test did not prepare fails.
    if (next instanceof Error || next === undefined) throw next ?? new Error('no probe');
    return next;
  }

  async run(job: FFmpegJob): Promise<FFmpegResult> {
    this.runs.push(job);
    // Comes before the result, so a failing run reports progress too.
    job.onProgress?.(0.5);
    const next = this.results.shift();
    if (next instanceof Error) throw next;
    return next ?? { exitCode: 1 };
  }
}
