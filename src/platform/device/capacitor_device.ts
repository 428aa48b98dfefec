import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceInfoSource } from './device';

/**
 * Devices: the plugin's device information and id. In a browser the platform is "web", the model is
 * the browser's guess and the id is a random one kept in local storage.
 */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async read(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { platform: info.platform, osVersion: info.osVersion, model: info.model, identifier: id.identifier };
  }
}
