/*
 * Reads flags and texts from Firebase Remote Config while putting off the load of its SDK. The
 * async calls go through `ready`, which builds the SDK and config and keeps them for later calls.
 * The synchronous getters load nothing: until `ready` has succeeded they answer from the in-app
 * defaults.
 */
import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import { firebaseApp } from '../firebase';
import type { RemoteConfig, RemoteConfigSettings, RemoteValue } from './remote_config';
import { loadCode } from '../code_loading/load_code';

/**
 * A type alone, erased when compiled, so naming the module here does not load it.
 */
type Sdk = typeof import('firebase/remote-config');

/** Firebase Remote Config of the default app; the SDK is loaded when first needed. */
export class FirebaseRemoteConfig implements RemoteConfig {
  private sdk?: Sdk;
  private config?: SdkRemoteConfig;
  private defaults: Record<string, RemoteValue> = {};

  private async ready(): Promise<{ sdk: Sdk; config: SdkRemoteConfig }> {
    if (!this.sdk || !this.config) {
      const app = await firebaseApp();
      if (!app) throw new Error('no Firebase app configured');
      this.sdk = await loadCode(() => import('firebase/remote-config'));
      this.config = this.sdk.getRemoteConfig(app);
      // Defaults set before the SDK was loaded were only kept in `defaults`; they reach it here,
      // and `setDefaults` passes on later ones itself.
      this.config.defaultConfig = { ...this.defaults };
    }
    return { sdk: this.sdk, config: this.config };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { config } = await this.ready();
    config.settings = { ...settings };
  }

  setDefaults(defaults: Record<string, RemoteValue>): void {
    this.defaults = { ...defaults };
    if (this.config) this.config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, config } = await this.ready();
    return sdk.fetchAndActivate(config);
  }

  getString(key: string): string {
    if (!this.sdk || !this.config) return typeof this.defaults[key] === 'string' ? (this.defaults[key] as string) : '';
    return this.sdk.getString(this.config, key);
  }

  getBoolean(key: string): boolean {
    if (!this.sdk || !this.config) return this.defaults[key] === true;
    return this.sdk.getBoolean(this.config, key);
  }
}
