import { deviceInfoService, type PlatformDeviceInfo } from '../platform/deviceInfo';

export type DeviceInfo = PlatformDeviceInfo;

// The one way the app reads the device information; a platform failure reaches the caller.
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [info, id] = await Promise.all([deviceInfoService.getInfo(), deviceInfoService.getId()]);
  return { ...info, identifier: id.identifier };
}
