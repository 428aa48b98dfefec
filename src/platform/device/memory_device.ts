import type { DeviceFacts, DeviceInfoSource } from './device';

/** Tests: fixed facts, or a failure when `facts` is an error. */
export class MemoryDeviceInfo implements DeviceInfoSource {
  constructor(
    public facts: DeviceFacts | Error = { platform: 'web', osVersion: '', model: 'test', identifier: 'test' },
  ) {}

  async read(): Promise<DeviceFacts> {
    if (this.facts instanceof Error) throw this.facts;
    return this.facts;
  }
}
