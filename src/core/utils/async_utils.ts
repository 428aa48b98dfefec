import { logger } from './logger';

/**
 * Waits for `work` at most `ms` milliseconds. A failure or a time-out gives `fallback`, so an awaited
 * start-up step can never leave a blank page.
 */
export async function withTimeout<T>(
  work: Promise<T> | (() => Promise<T>),
  ms: number,
  fallback: T,
  what = 'step',
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      logger.error(`${what} timed out after ${ms} ms`);
      resolve(fallback);
    }, ms);
  });
  try {
    const p = typeof work === 'function' ? work() : work;
    return await Promise.race([
      p.catch((e: unknown) => {
        logger.error(`${what} failed`, e);
        return fallback;
      }),
      timeout,
    ]);
  } catch (e) {
    logger.error(`${what} failed`, e);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
