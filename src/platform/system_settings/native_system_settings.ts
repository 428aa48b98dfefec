import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { logger } from '../../core/utils/logger';
import type { SystemSettings } from './system_settings';

/** Devices: the app's details page on Android, its settings page on iOS. A browser has no such page: nothing opens. */
export class NativeSystemSettings implements SystemSettings {
  async openAppSettings(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch (e) {
      logger.error('system settings', e);
      return false;
    }
  }
}
