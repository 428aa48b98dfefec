/*
 * Checks the tab model against in-memory platform and configuration layers: which tab it starts
 * on, when it notifies, and how the title flag is read, cached and defaulted. The locator, the
 * initial tab and the device layers are shared static state, so each test starts from a fresh
 * registry and the teardown puts all three back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { TabView } from '../../core/services/bottom_navi_bar_service';
import { DeviceUtils } from '../../core/utils/device_utils';
import { MemoryAppPlatform } from '../../platform/app';
import { MemoryRemoteConfig } from '../../platform/remote_config';
import { TabModel } from './tab_model';

describe('TabModel', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(AppService, new AppService(new MemoryAppPlatform()));
    // A factory rather than a singleton, so the initial tab is read at each request and not once
    // at registration.
    locator.registerFactory(TabModel, () => new TabModel(TabView.initialTab));
  });
  afterEach(() => {
    TabView.initialTab = TabView.artists;
    DeviceUtils.setLayersForTest({});
    locator.reset();
  });

  it('starts on the initial tab of the moment it is requested', () => {
    expect(locator.get(TabModel).currentTab).toBe(TabView.artists);
    TabView.initialTab = TabView.chats;
    expect(locator.get(TabModel).currentTabIndex).toBe(3);
  });

  it('notifies only when the tab really changes', () => {
    const model = locator.get(TabModel);
    const heard = vi.fn();
    model.addListener(heard);
    // The model already starts on artists, so this call returns early and only the next one
    // reaches the listener.
    model.showTab(TabView.artists);
    model.showTab(TabView.my);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('shows titles when the flag cannot be read, and reads again next time', async () => {
    const remote = new MemoryRemoteConfig({ show_tabbar_title: false });
    DeviceUtils.setLayersForTest({ remoteConfig: remote, app: new MemoryAppPlatform() });
    const model = locator.get(TabModel);
    // Only the first read is rejected; the stored flag is false, so a true result can come only
    // from the fallback.
    vi.spyOn(DeviceUtils, 'initRemoteConfig').mockRejectedValueOnce(new Error('down'));
    await expect(model.abShowTabBarTitle()).resolves.toBe(true);
    await expect(model.abShowTabBarTitle()).resolves.toBe(false);
    await expect(model.abShowTabBarTitle()).resolves.toBe(false);
    // The rejected read never reaches the remote, the second fetches, and the third is answered
    // from the model's cache.
    expect(remote.fetches).toBe(1);
  });

  it('shows titles when the configuration holds no flag for them', async () => {
    DeviceUtils.setLayersForTest({ remoteConfig: new MemoryRemoteConfig({}), app: new MemoryAppPlatform() });
    await expect(locator.get(TabModel).abShowTabBarTitle()).resolves.toBe(true);
  });
});
