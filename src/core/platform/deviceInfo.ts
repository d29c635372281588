/*
 * Reads the device's facts and its identifier through Capacitor's Device plugin, in two separate
 * calls whose results together fill a PlatformDeviceInfo.
 */
import { Device } from '@capacitor/device';
import type { PlatformName } from './runtime';

export interface PlatformDeviceFacts {
  platform: PlatformName;
  model: string;
  manufacturer: string;
  osVersion: string;
  operatingSystem: string;
  isVirtual: boolean;
}

export interface PlatformDeviceInfo extends PlatformDeviceFacts {
  identifier: string;
}

export interface DeviceInfoService {
  getInfo(): Promise<PlatformDeviceFacts>;
  getId(): Promise<{ identifier: string }>;
}

export const deviceInfoService: DeviceInfoService = {
  async getInfo() {
    const info = await Device.getInfo();
    // Narrows the plugin's text to PlatformName: "android" and "ios" pass as they are, and any
    // other value counts as "web".
    const platform: PlatformName = info.platform === 'android' || info.platform === 'ios' ? info.platform : 'web';
    return { model: info.model, manufacturer: info.manufacturer, osVersion: info.osVersion, operatingSystem: info.operatingSystem, isVirtual: info.isVirtual, platform };
  },
  getId: () => Device.getId(),
};
