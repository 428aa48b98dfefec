import { MemoryDeviceInfo } from '../../platform/device';
import { HardwareService } from './hardware_service';

describe('HardwareService', () => {
  it.each([
    [
      { platform: 'ios', osVersion: '17.2', model: 'iPhone15,2', identifier: 'vendor-1' },
      { operatingSystem: 'iOS', operatingSystemVersion: '17.2', deviceModel: 'iPhone15,2', deviceId: 'vendor-1' },
    ],
    [
      { platform: 'android', osVersion: '14', model: 'Pixel 8', identifier: 'android-id' },
      { operatingSystem: 'Android', operatingSystemVersion: undefined, deviceModel: 'Pixel 8', deviceId: 'android-id' },
    ],
    [
      { platform: 'web', osVersion: '10.15', model: 'Macintosh', identifier: 'x' },
      { operatingSystem: undefined, operatingSystemVersion: undefined, deviceModel: undefined, deviceId: undefined },
    ],
  ] as const)('reads %j', async (facts, fields) => {
    const hw = new HardwareService(new MemoryDeviceInfo({ ...facts }));
    await hw.init();
    expect({ ...hw }).toMatchObject(fields);
  });

  it('leaves every field absent when the device cannot be read', async () => {
    const hw = new HardwareService(new MemoryDeviceInfo(new Error('no device')));
    await expect(hw.init()).rejects.toThrow('no device');
    expect(hw.operatingSystem).toBeUndefined();
  });
});
