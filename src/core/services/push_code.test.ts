/*
 * Checks how the push layer's code is fetched: concurrent callers share one fetch, and a failed
 * one is not kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../managers/service_locator';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { providePushCode, pushMessagingService } from './push_code';

describe('the push layer fetched at its first use', () => {
  afterEach(() => {
    // Replacing the fetch function also drops the cached promise, so the next test starts
    // unfetched.
    providePushCode(() => Promise.resolve());
    locator.reset();
  });

  it('fetches the code once for every waiting caller, and again after a fetch that failed', async () => {
    const push = { init: vi.fn() } as unknown as FirebaseMessagingService;
    const fetch = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => locator.registerSingleton(FirebaseMessagingService, push));
    providePushCode(fetch);
    await expect(pushMessagingService()).rejects.toThrow('offline');
    expect(await Promise.all([pushMessagingService(), pushMessagingService()])).toEqual([push, push]);
    // One failed fetch plus one shared by both waiting callers makes two; a fetch per caller would
    // make three.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
