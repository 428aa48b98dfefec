import type { UploadProgress } from '../../core/services/http_service';
import { logger } from '../../core/utils/logger';

export interface RunningUploadsOptions {
  /** Redraws the bytes sent so far (a disposed model ignores it); none where no figure is drawn. */
  onChange?: () => void;
  /**
   * The owner's `whileBusy`: each upload, with the step that uses its result, runs Busy. Without
   * it the uploads run quietly (the chat room draws no Busy layer over a medium on its way).
   */
  whileBusy?: <R>(work: () => Promise<R>) => Promise<R>;
}

interface Entry {
  sent: number;
  total: number;
}

/**
 * The uploads a model has started: follows the bytes of each while it runs and turns a throw into
 * "nothing stored", so every caller answers a failed upload one way (its own toast).
 */
export class RunningUploads {
  private readonly entries = new Set<Entry>();

  constructor(private readonly options: RunningUploadsOptions) {}

  get count(): number {
    return this.entries.size;
  }

  /** The share of the running uploads' bytes sent so far, 0 to 1; undefined while none runs. */
  get fraction(): number | undefined {
    if (this.entries.size === 0) return undefined;
    let sent = 0;
    let total = 0;
    for (const e of this.entries) {
      sent += e.sent;
      total += e.total;
    }
    return total > 0 ? sent / total : 0;
  }

  /**
   * Sends one upload; `then` gets its result (undefined for a throw) once it no longer counts as
   * running, still inside the Busy span, so the model turns Idle only after the result is in place.
   */
  run<T, R>(
    send: (progress: UploadProgress) => Promise<T>,
    then: (result: T | undefined) => R | Promise<R>,
  ): Promise<R> {
    const work = async () => then(await this.send(send));
    return this.options.whileBusy ? this.options.whileBusy(work) : work();
  }

  private async send<T>(send: (progress: UploadProgress) => Promise<T>): Promise<T | undefined> {
    const entry: Entry = { sent: 0, total: 0 };
    this.entries.add(entry);
    try {
      return await send((sent, total) => {
        entry.sent = sent;
        entry.total = total;
        this.options.onChange?.();
      });
    } catch (e) {
      logger.error('upload failed', e);
      return undefined;
    } finally {
      this.entries.delete(entry);
    }
  }
}
