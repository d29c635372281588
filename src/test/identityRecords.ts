import type { BrowserTransactionHeadersRecord, PhoneTransactionHeadersRecord } from '../core/device/deviceTransactionHeaders';

// Identity records as start-up leaves them under "headersData", for tests.

export const phoneIdentityRecord: PhoneTransactionHeadersRecord = {
  web: false,
  deviceId: 'a1b2c3d4e5f60718',
  deviceInfo: { model: 'SM-A145M', platform: 'android', uuid: 'a1b2c3d4e5f60718', version: '13', manufacturer: 'samsung', isVirtual: false, serial: 'a1b2c3d4e5f60718' },
  imei1: 'a1b2c3d4e5f60718',
  appVersion: '',
  docType: null,
  docNumber: null,
};

export const browserIdentityRecord: BrowserTransactionHeadersRecord = {
  web: true,
  deviceId: '8fb623181337683e',
  imei1: '8fb623181337683e',
  userAgent: 'Mozilla/5.0',
  browserInfo: { name: 'Chrome', version: '120.0', uuid: '8fb623181337683e' },
  osInfo: { name: 'Linux', version: 'x86_64', extra: '' },
  appVersion: '0.0.11',
  docType: null,
  docNumber: null,
};
