/*
 * Checks that `loadOnce` shares a running load, forgets a failed one and keeps a successful one.
 */
import { loadOnce } from './async_utils';

describe('loadOnce', () => {
  it('shares one load among its callers, and loads again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    const first = [get(), get()];
    await expect(Promise.all(first)).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    expect(await get()).toBe('code');
    // One failed load and one kept success serve all five calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
