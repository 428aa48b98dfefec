import { logger } from './core/utils/logger';

/** Without this, a platform step that never answers would keep the fan on the launch screen for good. */
export const STEP_TIMEOUT_MS = 4000;

/** One awaited step of start-up, run until it has succeeded once. */
export interface StartStep {
  name: string;
  run: () => Promise<void>;
  /** How long the step may take before it counts as failed; none waits as long as it takes. */
  timeoutMs?: number;
  /** A step that leaves half-made state behind when it fails is retried by starting the page afresh. */
  retryByReload?: boolean;
}

/** The step that failed, and why. */
export class StartStepError extends Error {
  constructor(
    readonly step: string,
    cause: unknown,
  ) {
    super(`start-up step "${step}" failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StartStepError';
  }
}

function limited(step: StartStep): Promise<void> {
  const { timeoutMs } = step;
  if (timeoutMs === undefined) return step.run();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    step.run(),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer after ${timeoutMs} ms`)), timeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Runs start-up steps in order. A failing step stops the run with a `StartStepError`; the next
 * `run` starts again at that step, so the steps before it never run twice.
 */
export class StartSteps {
  private done = 0;
  private running?: Promise<void>;

  constructor(private readonly steps: readonly StartStep[]) {}

  get finished(): boolean {
    return this.done === this.steps.length;
  }

  /** The step the next run starts with. */
  get next(): StartStep | undefined {
    return this.steps[this.done];
  }

  run(): Promise<void> {
    this.running ??= this.runFrom().finally(() => (this.running = undefined));
    return this.running;
  }

  private async runFrom(): Promise<void> {
    while (this.done < this.steps.length) {
      const step = this.steps[this.done];
      try {
        await limited(step);
      } catch (e) {
        logger.error(`start-up: ${step.name} failed`, e);
        throw new StartStepError(step.name, e);
      }
      this.done++;
    }
  }
}
