import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEntryServices } from '../core/device/entryDeviceServices';
import { DevicePrintMonitor } from '../core/device/devicePrintMonitor';
import { DeviceTransactionHeaders } from '../core/device/deviceTransactionHeaders';
import { browserDeviceIdentifier, envConfig } from '../core/config/envConfig';
import { PushNotificationService } from '../core/device/pushNotificationService';
import { runStartupSequence } from './startupSequence';
import { appStartupSteps } from './startupServices';
import { StorageProvider } from '../core/storage/storageProvider';
import { splashScreen } from '../core/platform/splashScreen';

const memory = () => new StorageProvider().createMemoryStorage();
const print = { Browser: { userAgent: 'UA', browserName: 'Chrome', browserVersion: '126', osName: 'Linux', osVersion: 'x86_64' }, Identifiers: {} };

beforeEach(async () => {
  await (await memory()).clear();
  DeviceTransactionHeaders.UUID = '';
  DeviceTransactionHeaders.TRANSDATA = '';
  DevicePrintMonitor.MONITORDATA = undefined;
  PushNotificationService.REGISTRATION_DATA = { registrationId: '', registrationType: '' };
  vi.spyOn(splashScreen, 'hide').mockResolvedValue(undefined);
});

afterEach(() => {
  delete window.MPFingerprintV2;
  vi.restoreAllMocks();
});

describe('start-up of the browser build', () => {
  it('stores the browser identity record from the entry print and takes the fixed push token', async () => {
    window.MPFingerprintV2 = { getData: async () => print };
    createEntryServices();
    await runStartupSequence(appStartupSteps());

    expect(await (await memory()).get('headersData')).toMatchObject({ web: true, deviceId: envConfig.browseruuid, userAgent: 'UA' });
    expect(DeviceTransactionHeaders.UUID).toBe(browserDeviceIdentifier);
    expect(DevicePrintMonitor.MONITORDATA).toBe(JSON.stringify(print));
    await vi.waitFor(() => expect(PushNotificationService.REGISTRATION_DATA.registrationId).toBe(envConfig.browserpush));
    expect(splashScreen.hide).toHaveBeenCalledWith({ fadeOutDuration: 3000 });
  });

  it('without the device-print script stores nothing and still hides the splash screen', async () => {
    createEntryServices();
    await runStartupSequence(appStartupSteps());

    await expect((await memory()).get('headersData')).rejects.toThrow();
    expect(DevicePrintMonitor.MONITORDATA).toBeNull();
    expect(DeviceTransactionHeaders.UUID).toBe('');
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
