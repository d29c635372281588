import { describe, expect, it } from 'vitest';
import type { BrowserTransactionHeadersRecord, PhoneTransactionHeadersRecord } from '../../core/device/deviceTransactionHeaders';
import { signUpRequest } from './signUpRequest';

const phone: PhoneTransactionHeadersRecord = {
  web: false,
  deviceId: 'a1b2c3d4e5f60718',
  deviceInfo: { model: 'SM-A145M', platform: 'android', uuid: 'a1b2c3d4e5f60718', version: '13', manufacturer: 'samsung', isVirtual: false, serial: 'a1b2c3d4e5f60718' },
  imei1: 'a1b2c3d4e5f60718',
  appVersion: '',
  docType: null,
  docNumber: null,
};

const browser: BrowserTransactionHeadersRecord = {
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

describe('the sign-up body', () => {
  it.each([
    {
      record: phone,
      expected: { tipoDoc: '21', numDoc: '171717175', otp: 'cifra', termsAccepted: true, uuid: 'a1b2c3d4e5f60718', platform: 'android', model: 'SM-A145M', version: '13', manufacturer: 'samsung' },
    },
    // No identifier, and the operating system's name as both version and manufacturer.
    { record: browser, expected: { tipoDoc: '21', numDoc: '171717175', otp: 'cifra', termsAccepted: true, platform: 'Chrome', model: '120.0', version: 'Linux', manufacturer: 'Linux' } },
  ])('from a $record.web identity record (web)', ({ record, expected }) => {
    const body = signUpRequest(record, '21', '171717175', 'cifra');
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});
