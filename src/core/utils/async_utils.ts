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

/** Settles in the page's next idle period (at most `timeoutMs` away), or a task later where there is none. */
export const whenIdle = (timeoutMs = 2000): Promise<void> =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });

/**
 * One load shared by every caller while it runs and once it has succeeded. A failed load is not
 * kept, so the next call loads again (code fetched over a network that came back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}

/** Raises an error again as an unhandled rejection, which the app's error hook sends to crash reporting. */
export const passOnUnhandled = (error: unknown): void => void Promise.reject(error);
