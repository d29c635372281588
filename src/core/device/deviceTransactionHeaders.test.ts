import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from './deviceInfo';
import { phoneDevice } from '../../test/phoneDevice';

const deviceInfo = vi.hoisted(() => ({ next: null as null | Promise<DeviceInfo> }));
vi.mock('./deviceInfo', () => ({ getDeviceInfo: vi.fn(() => deviceInfo.next ?? Promise.reject(new Error('no device'))) }));

const { DeviceTransactionHeaders } = await import('./deviceTransactionHeaders');
const { DevicePrintMonitor } = await import('./devicePrintMonitor');
const { StorageProvider } = await import('../storage/storageProvider');
const { browserDeviceIdentifier, envConfig } = await import('../config/envConfig');

const phone = phoneDevice();

function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const memory = () => new StorageProvider().createMemoryStorage();

beforeEach(async () => {
  await (await memory()).clear();
  DeviceTransactionHeaders.UUID = '';
  DeviceTransactionHeaders.TRANSDATA = '';
  DevicePrintMonitor.MONITORDATA = undefined;
  deviceInfo.next = Promise.resolve(phone);
});

describe('DeviceTransactionHeaders on a phone', () => {
  it('builds the phone record and statics from device information that arrives after the call', async () => {
    const info = later<DeviceInfo>();
    deviceInfo.next = info.promise;
    const stored = new DeviceTransactionHeaders().storeDeviceTransactionHeaders();
    info.resolve(phone);
    const record = await stored;

    expect(record).toEqual({
      web: false,
      deviceId: phone.identifier,
      deviceInfo: { model: 'M1', platform: 'android', uuid: phone.identifier, version: '11', manufacturer: 'maker', isVirtual: false, serial: phone.identifier },
      imei1: phone.identifier,
      appVersion: '',
      docType: null,
      docNumber: null,
    });
    expect(DeviceTransactionHeaders.TRANSDATA).toBe('android|M1|maker|11|0.0.39');
    expect(DeviceTransactionHeaders.UUID).toBe(phone.identifier);
    expect(await (await memory()).get('headersData')).toBe(record);
    await expect(new DeviceTransactionHeaders().getTransactionHeaders()).resolves.toBe(record);
  });

  it('keeps the first record of the run: a later sign-in with document data gets it unchanged', async () => {
    const first = await new DeviceTransactionHeaders().storeDeviceTransactionHeaders();
    DeviceTransactionHeaders.UUID = 'changed elsewhere';
    deviceInfo.next = Promise.resolve({ ...phone, identifier: 'other' });
    const later = await new DeviceTransactionHeaders().storeDeviceTransactionHeaders(1, '11111111');
    expect(later).toBe(first);
    expect(later).toMatchObject({ docType: null, docNumber: null, deviceId: phone.identifier });
    expect(DeviceTransactionHeaders.UUID).toBe('changed elsewhere');
  });

  it('builds the record once when several callers ask at the same time', async () => {
    const info = later<DeviceInfo>();
    deviceInfo.next = info.promise;
    const first = new DeviceTransactionHeaders();
    const second = new DeviceTransactionHeaders();
    const saves = vi.spyOn(DeviceTransactionHeaders.prototype, 'saveDeviceInfo');
    const asked = Promise.all([
      first.storeDeviceTransactionHeaders(),
      second.storeDeviceTransactionHeaders(2, '22222222'),
      first.storeDeviceTransactionHeaders(3, '33333333'),
    ]);
    info.resolve(phone);
    const [a, b, c] = await asked;
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(a.docNumber).toBeNull();
    expect(saves).toHaveBeenCalledTimes(1);
    saves.mockRestore();
  });

  it('fails with null while no record is stored', async () => {
    await expect(new DeviceTransactionHeaders().getTransactionHeaders()).rejects.toBeNull();
  });
});

describe('DeviceTransactionHeaders in the browser build', () => {
  const print = { Browser: { userAgent: 'UA/2', browserName: 'Chro|me', browserVersion: '126.0', osName: 'Linux', osVersion: 'x86_64' }, Identifiers: {} };

  it('builds the browser record from the held print; the fixed identifier goes out, not browseruuid', async () => {
    DevicePrintMonitor.MONITORDATA = JSON.stringify(print);
    const record = await new DeviceTransactionHeaders().storeWebTransactionHeaders(1, '11111111');
    expect(record).toEqual({
      web: true,
      deviceId: envConfig.browseruuid,
      imei1: envConfig.browserimei,
      userAgent: 'UA/2',
      browserInfo: { name: 'Chro|me', version: '126.0', uuid: envConfig.browseruuid },
      osInfo: { name: 'Linux', version: 'x86_64', extra: navigator.platform },
      appVersion: '0.0.11',
      docType: 1,
      docNumber: '11111111',
    });
    expect(DeviceTransactionHeaders.UUID).toBe(browserDeviceIdentifier);
    expect(DeviceTransactionHeaders.UUID).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(DeviceTransactionHeaders.UUID).not.toBe(record.deviceId);
    // A "|" inside a field goes out unescaped.
    expect(DeviceTransactionHeaders.TRANSDATA).toBe(`Chro|me|126.0|Linux|x86_64|${navigator.platform}|0.0.11`);
    expect(await (await memory()).get('headersData')).toBe(record);
  });

  it.each([
    ['none was ever taken', undefined],
    ['the start-up print failed', null],
  ])('fails when no print is held (%s), and a later sign-in still builds the record', async (_case, held) => {
    DevicePrintMonitor.MONITORDATA = held;
    await expect(new DeviceTransactionHeaders().storeWebTransactionHeaders()).rejects.toThrow();
    expect(DeviceTransactionHeaders.UUID).toBe('');
    await expect(new DeviceTransactionHeaders().getTransactionHeaders()).rejects.toBeNull();
    const record = await new DeviceTransactionHeaders().storeDeviceTransactionHeaders(1, '11111111');
    expect(record).toMatchObject({ web: false, docType: 1, docNumber: '11111111' });
  });
});
