/*
 * Holds lookups open in a queue, so a test can look at the state in between and then settle them
 * with `answer` or `fail`.
 */
import type { StreamManifest, VideoStreamClient } from './video_streams';

/** Tests: the next lookup waits until the test settles it. */
export class MemoryVideoStreamClient implements VideoStreamClient {
  readonly asked: string[] = [];
  closed = 0;
  private pending: { resolve: (m: StreamManifest | undefined) => void; reject: (e: Error) => void }[] = [];

  streamManifest(videoUrl: string): Promise<StreamManifest | undefined> {
    this.asked.push(videoUrl);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(manifest: StreamManifest | undefined): void {
    // Settles the oldest open lookup; with none open, nothing happens.
    this.pending.shift()?.resolve(manifest);
  }

  fail(message: string): void {
    this.pending.shift()?.reject(new Error(message));
  }

  close(): void {
    this.closed++;
  }
}
