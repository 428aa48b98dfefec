import { createDeviceInfo, type DeviceInfoSource } from '../../platform/device';

/** Device facts read once at start; all absent until `init` has run, and in a browser. */
export class HardwareService {
  operatingSystem?: string;
  /** iOS only. */
  operatingSystemVersion?: string;
  deviceModel?: string;
  deviceId?: string;

  constructor(private readonly source: DeviceInfoSource = createDeviceInfo()) {}

  async init(): Promise<void> {
    const facts = await this.source.read();
    if (facts.platform === 'ios') {
      this.operatingSystem = 'iOS';
      this.operatingSystemVersion = facts.osVersion;
      this.deviceModel = facts.model;
      this.deviceId = facts.identifier;
    } else if (facts.platform === 'android') {
      this.operatingSystem = 'Android';
      this.deviceModel = facts.model;
      this.deviceId = facts.identifier;
    }
  }
}
