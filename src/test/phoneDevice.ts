import type { DeviceInfo } from '../core/device/deviceInfo';

// The device information of an ordinary Android phone, for tests.
export function phoneDevice(over: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    platform: 'android',
    model: 'M1',
    manufacturer: 'maker',
    osVersion: '11',
    operatingSystem: 'android',
    isVirtual: false,
    identifier: 'a1b2c3d4e5f60718',
    ...over,
  };
}
