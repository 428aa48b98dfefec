import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppPlatform } from '../../platform/app';
import { MemoryRemoteConfig } from '../../platform/remote_config';
import { DeviceUtils, REMOTE_FETCH_TIMEOUT_MS } from './device_utils';

describe('DeviceUtils remote configuration', () => {
  let remote: MemoryRemoteConfig;
  let app: MemoryAppPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    remote = new MemoryRemoteConfig({ show_tabbar_title: false, initial_tab: 'community' });
    app = new MemoryAppPlatform();
    // The padding shows that version and build are trimmed before they are returned.
    app.info = { version: ' 1.4.0 ', build: ' 77 ' };
    DeviceUtils.setLayersForTest({ remoteConfig: remote, app });
  });
  // Empty layers clear the static fields, so nothing set here leaks into later users of
  // DeviceUtils.
  afterEach(() => {
    vi.useRealTimers();
    DeviceUtils.setLayersForTest({});
  });

  it('fetches at most once an hour, within a 10 s time-out', async () => {
    await DeviceUtils.initRemoteConfig();
    expect(remote.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(remote.getBoolean('show_tabbar_title')).toBe(false);
    // The new value stays unseen at first: the last fetch is less than an hour old, so nothing new
    // is activated and the result is undefined. Once the clock has moved on 3,600,000 ms, the next
    // fetch brings "my".
    remote.served.initial_tab = 'my';
    await expect(DeviceUtils.abTestInitialTab()).resolves.toBeUndefined();
    vi.advanceTimersByTime(3_600_000);
    await expect(DeviceUtils.abTestInitialTab()).resolves.toBe('my');
  });

  it.each([
    ['fails', 'error' as const],
    ['never answers', 'hang' as const],
  ])('goes on without in-app defaults when the fetch %s: every key reads as nothing', async (_, failure) => {
    remote.failure = failure;
    const done = vi.fn();
    const config = DeviceUtils.initRemoteConfig().then(done);
    // Stops at 9,999 ms, one short of the time-out. A hanging fetch must still be pending here,
    // while a failing one may already have finished, hence the condition on the next check.
    await vi.advanceTimersByTimeAsync(REMOTE_FETCH_TIMEOUT_MS - 1);
    if (failure === 'hang') expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await config;
    expect(done).toHaveBeenCalled();
    expect(remote.getBoolean('show_tabbar_title')).toBe(false);
    expect(remote.getString('pgc_member_limit')).toBe('');
    expect(remote.getString('initial_tab')).toBe('');
    expect(remote.getBoolean('show_share_button')).toBe(false);
  });

  it('keeps the values of the last good fetch when a later fetch fails', async () => {
    await DeviceUtils.initRemoteConfig();
    // Moves past the minimum interval, so that the second call really fetches and meets the error.
    vi.advanceTimersByTime(3_600_000);
    remote.failure = 'error';
    await DeviceUtils.initRemoteConfig();
    expect(remote.getString('initial_tab')).toBe('community');
  });

  // With a handle the getters read its active values and do not fetch again; without one the
  // version getters fall back to the installed package.
  it('reads the thresholds of a handle, trimmed, and the installed version without one', async () => {
    remote.served = { app_lastest_version: ' 2.0.0 ', app_lastest_version_updater_type: ' True ' };
    const config = await DeviceUtils.initRemoteConfig();
    await expect(DeviceUtils.getLastestVersion(config)).resolves.toBe('2.0.0');
    await expect(DeviceUtils.getLastestVersion()).resolves.toBe('1.4.0');
    await expect(DeviceUtils.getMinimumVersion()).resolves.toBe('1.4.0');
    await expect(DeviceUtils.getBuildNumber()).resolves.toBe('77');
    await expect(DeviceUtils.getIsForceUpdateLastestVersion(config)).resolves.toBe(true);
    await expect(DeviceUtils.getIsForceUpdateMinimumVersion(config)).resolves.toBe(false);
  });

  it.each([
    [' true ', true],
    ['TRUE', true],
    ['yes', false],
    ['', false],
  ])('counts the updater type %j as forced: %s', async (type, forced) => {
    remote.served = { app_minimum_version_updater_type: type };
    const config = await DeviceUtils.initRemoteConfig();
    await expect(DeviceUtils.getIsForceUpdateMinimumVersion(config)).resolves.toBe(forced);
  });

  // Arrays and plain strings are valid JSON and are turned down by the object check with a
  // TypeError, whereas the empty text already fails in JSON.parse with a SyntaxError.
  it.each([
    ['{"title":"New"}', { title: 'New' }],
    ['[1,2]', TypeError],
    ['"text"', TypeError],
    ['', SyntaxError],
  ])('reads the update info %j', async (raw, expected) => {
    remote.served = { app_lastest_version_update_info: raw };
    const config = await DeviceUtils.initRemoteConfig();
    // Rows that expect a failure hold an error class, which is a function; the others hold the
    // parsed object.
    if (typeof expected === 'function') await expect(DeviceUtils.getUpdateInfo(config)).rejects.toThrow(expected);
    else await expect(DeviceUtils.getUpdateInfo(config)).resolves.toEqual(expected);
  });

  it('gives the published current version after a fetch with news, the installed one after a fetch without', async () => {
    remote.served = { force_update_current_version: ' 1.9.0 ' };
    await expect(DeviceUtils.getForceUpdateCurrentVersion()).resolves.toBe('1.9.0');
    // The second fetch activates nothing new, so the published 1.9.0 is passed over although it is
    // still active.
    await expect(DeviceUtils.getForceUpdateCurrentVersion()).resolves.toBe('1.4.0');
  });

  // An empty published text is not replaced by the installed version; that fallback depends on the
  // fetch result, not on the value.
  it('gives the published value as it is after a fetch with news, the empty text included', async () => {
    remote.served = { force_update_current_version: '' };
    await expect(DeviceUtils.getForceUpdateCurrentVersion()).resolves.toBe('');
  });
});
