/*
 * Checks how RunningUploads tracks several uploads at once and how it drives the model that owns
 * it. The test model passes in its notify and Busy functions, and its uploads stay open until a
 * test settles them through the held handles. Progress from the running uploads is summed into one
 * fraction, and an upload that fails still reaches the result callback, with undefined in place of
 * a result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UploadProgress } from '../../core/services/http_service';
import { BaseModel } from './base_model';
import { RunningUploads } from './running_uploads';

/**
 * The controls of one started upload, with which a test reports bytes and ends it when it likes.
 */
interface Held {
  progress: UploadProgress;
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
}

class UploadingModel extends BaseModel {
  readonly uploads = new RunningUploads({
    onChange: () => this.notifyListeners(),
    whileBusy: (work) => this.whileBusy(work),
  });
  /**
   * In the order the uploads were started, so held[0] belongs to the first call of start.
   */
  readonly held: Held[] = [];
  /**
   * An undefined entry is an upload that failed.
   */
  readonly stored: (string | undefined)[] = [];
  /** Whether the model was still Busy when each result was put in place. */
  readonly busyAtResult: boolean[] = [];

  start(): Promise<void> {
    return this.uploads.run(
      (progress) => new Promise<string>((resolve, reject) => this.held.push({ progress, resolve, reject })),
      (url) => {
        this.stored.push(url);
        this.busyAtResult.push(this.isBusy);
      },
    );
  }
}

describe('RunningUploads', () => {
  it('combines the bytes of the running uploads; the first to end, with its result in place, makes the model Idle', async () => {
    const m = new UploadingModel();
    const a = m.start();
    const b = m.start();
    expect([m.isBusy, m.uploads.count, m.uploads.fraction]).toEqual([true, 2, 0]);
    m.held[0].progress(50, 100);
    m.held[1].progress(0, 300);
    // Bytes are added up before dividing: 50 of 100 and 0 of 300 give 50 / 400 = 0.125, not the
    // mean of the two fractions.
    expect(m.uploads.fraction).toBe(50 / 400);
    m.held[1].reject(new Error('network'));
    await b;
    // The failed upload leaves the sum, so the fraction goes back to 50 / 100. The model is no
    // longer Busy although one upload still runs.
    expect([m.isBusy, m.uploads.count, m.uploads.fraction, m.stored]).toEqual([false, 1, 0.5, [undefined]]);
    m.held[0].resolve('https://files.example/a.jpg');
    await a;
    expect([m.isBusy, m.uploads.fraction, m.stored]).toEqual([
      false,
      undefined,
      [undefined, 'https://files.example/a.jpg'],
    ]);
    // The first result was put in place while the model was Busy, the second after it had gone
    // Idle.
    expect(m.busyAtResult).toEqual([true, false]);
  });

  it('redraws on every progress report', () => {
    const m = new UploadingModel();
    void m.start();
    const seen: (number | undefined)[] = [];
    // Added after the start, so it sees just the two progress reports.
    m.addListener(() => seen.push(m.uploads.fraction));
    m.held[0].progress(1, 4);
    m.held[0].progress(4, 4);
    expect(seen).toEqual([0.25, 1]);
  });

  it('an upload ending after its model was disposed neither notifies nor throws', async () => {
    const m = new UploadingModel();
    const listener = vi.fn();
    m.addListener(listener);
    const running = m.start();
    // Forgets any call made by the start, leaving the count to what happens after the dispose.
    listener.mockClear();
    m.dispose();
    m.held[0].progress(10, 10);
    m.held[0].resolve('https://files.example/late.jpg');
    await expect(running).resolves.toBeUndefined();
    // The late result is still put in place; it is the notification that stops.
    expect([listener.mock.calls.length, m.stored]).toEqual([0, ['https://files.example/late.jpg']]);
  });

  it('without a Busy runner the uploads run quietly and a throw still counts as nothing stored', async () => {
    const uploads = new RunningUploads({});
    // run resolves with what the result callback returns, so the rejection ends as 'nothing' and
    // not as an error.
    const result = await uploads.run(
      () => Promise.reject(new Error('refused')),
      (r) => r ?? 'nothing',
    );
    expect([result, uploads.count]).toEqual(['nothing', 0]);
  });
});
