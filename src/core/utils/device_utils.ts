import { EnvConfig } from '../../env/env_config';
import { appPlatform, type AppPlatform } from '../../platform/app';
import { createRemoteConfig, type RemoteConfig } from '../../platform/remote_config';
import { withTimeout } from './async_utils';
import { logger } from './logger';

/** The fetch gives up after this long. */
export const REMOTE_FETCH_TIMEOUT_MS = 10_000;
/** A fetch within an hour of the last successful one is served from the cache. */
export const REMOTE_MIN_FETCH_INTERVAL_MS = 3600_000;

const isTrue = (text: string) => text.trim().toLowerCase() === 'true';

/** The remote configuration, the installed package's version and the store redirect. */
export class DeviceUtils {
  private static config?: RemoteConfig;
  private static app?: AppPlatform;

  private static remote(): RemoteConfig {
    return (DeviceUtils.config ??= createRemoteConfig());
  }

  private static platform(): AppPlatform {
    return (DeviceUtils.app ??= appPlatform());
  }

  /** Tests: the layers to use from now on. */
  static setLayersForTest(layers: { remoteConfig?: RemoteConfig; app?: AppPlatform }): void {
    DeviceUtils.config = layers.remoteConfig;
    DeviceUtils.app = layers.app;
  }

  /** Fetch and activate, bounded by the fetch time-out; a failure reports "nothing new". */
  private static async fetchAndActivate(config: RemoteConfig): Promise<boolean> {
    return withTimeout(() => config.fetchAndActivate(), REMOTE_FETCH_TIMEOUT_MS, false, 'remote configuration fetch');
  }

  /**
   * Applies the settings (no in-app defaults), fetches and activates. A fetch that fails or takes
   * longer than the time-out leaves the last active values, or none: start-up goes on.
   */
  static async initRemoteConfig(): Promise<RemoteConfig> {
    const config = DeviceUtils.remote();
    await withTimeout(
      () =>
        config.setSettings({
          fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS,
          minimumFetchIntervalMillis: REMOTE_MIN_FETCH_INTERVAL_MS,
        }),
      REMOTE_FETCH_TIMEOUT_MS,
      undefined,
      'remote configuration settings',
    );
    await DeviceUtils.fetchAndActivate(config);
    return config;
  }

  /** "initial_tab" when a new fetch activated new values, else undefined. */
  static async abTestInitialTab(): Promise<string | undefined> {
    const config = DeviceUtils.remote();
    if (!(await DeviceUtils.fetchAndActivate(config))) return undefined;
    const tab = config.getString('initial_tab');
    logger.info(`abTestInitialTab: ${tab}`);
    return tab;
  }

  static async getInstalledVersion(): Promise<string> {
    const version = (await DeviceUtils.platform().getInfo()).version.trim();
    logger.debug(`installed version: ${version}`);
    return version;
  }

  static async getBuildNumber(): Promise<string> {
    return (await DeviceUtils.platform().getInfo()).build.trim();
  }

  /** The latest version; without a handle, the installed one (so no update is asked for). */
  static async getLastestVersion(config?: RemoteConfig): Promise<string> {
    return config ? config.getString('app_lastest_version').trim() : DeviceUtils.getInstalledVersion();
  }

  static async getMinimumVersion(config?: RemoteConfig): Promise<string> {
    return config ? config.getString('app_minimum_version').trim() : DeviceUtils.getInstalledVersion();
  }

  static async getIsForceUpdateLastestVersion(config?: RemoteConfig): Promise<boolean> {
    return DeviceUtils.readForced('app_lastest_version_updater_type', config);
  }

  static async getIsForceUpdateMinimumVersion(config?: RemoteConfig): Promise<boolean> {
    return DeviceUtils.readForced('app_minimum_version_updater_type', config);
  }

  private static async readForced(key: string, config?: RemoteConfig): Promise<boolean> {
    if (config) return isTrue(config.getString(key));
    const own = DeviceUtils.remote();
    return (await DeviceUtils.fetchAndActivate(own)) ? isTrue(own.getString(key)) : false;
  }

  /** The update popup's texts; a value that is not a JSON object is an error of this call. */
  static async getUpdateInfo(config?: RemoteConfig): Promise<Record<string, unknown> | undefined> {
    let source = config;
    if (!source) {
      const own = DeviceUtils.remote();
      if (!(await DeviceUtils.fetchAndActivate(own))) return undefined;
      source = own;
    }
    const info: unknown = JSON.parse(source.getString('app_lastest_version_update_info').trim());
    if (typeof info !== 'object' || info === null || Array.isArray(info)) {
      throw new TypeError('the update info is not a JSON object');
    }
    return info as Record<string, unknown>;
  }

  /**
   * The version the console publishes as current when this fetch activated new values (the empty
   * text when none is published); otherwise the installed version.
   */
  static async getForceUpdateCurrentVersion(): Promise<string> {
    const installed = await DeviceUtils.getInstalledVersion();
    const own = DeviceUtils.remote();
    if (!(await DeviceUtils.fetchAndActivate(own))) return installed;
    return own.getString('force_update_current_version').trim();
  }

  static moveAppMarket(): void {
    const { appId, appStoreId } = EnvConfig.instance.values;
    void DeviceUtils.platform()
      .openStorePage(appId, appStoreId)
      .catch((e: unknown) => logger.error('store page failed to open', e));
  }
}
