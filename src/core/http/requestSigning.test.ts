import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 as sha256Bytes } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './httpClient';
import { DevicePrintMonitor } from '../device/devicePrintMonitor';
import { DeviceTransactionHeaders } from '../device/deviceTransactionHeaders';
import { PushNotificationService } from '../device/pushNotificationService';

const sha256 = (text: string) => bytesToHex(sha256Bytes(utf8ToBytes(text)));
const printKey = (uuid: string) => bytesToHex(md5(utf8ToBytes(uuid))).slice(0, 16);
const decipherPrint = (cipherText: string, uuid: string) =>
  new TextDecoder().decode(ecb(utf8ToBytes(printKey(uuid))).decrypt(Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0))));

const fixedClock = new Date(Date.UTC(2024, 4, 1, 12));
const phoneUuid = '9f2c4e1a7b3d5f60';
const phoneTransData = 'android|M1|maker|11|0.0.39';
const pushToken = 'fcm-token-123';

function devicePrint(identifiers: Record<string, string> = { cookie: 'ck-1', hash: 'hs-1', localStorageValue: 'ls-1' }) {
  return {
    Browser: { userAgent: 'UA/1.0', browserName: 'Chrome', browserVersion: '126', osName: 'Android', osVersion: '11' },
    Identifiers: identifiers,
    takenAt: Date.now(),
  };
}

interface Sent {
  headers: [string, string][];
  data: unknown;
  contentType: string | undefined;
}

function signedClient(options: { platform?: string; getData?: () => Promise<unknown>; storedId?: () => Promise<string | null> } = {}) {
  const getData = vi.fn(options.getData ?? (async () => devicePrint()));
  const monitor = new DevicePrintMonitor(() => ({ getData }));
  const readStoredRegistrationId = vi.fn(options.storedId ?? (async () => null));
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: options.platform ?? 'android' }),
    updateMonitorFingerprintDeviceData: () => monitor.updateMonitorFingerprintDeviceData(),
    readStoredRegistrationId,
  });
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = vi.fn(async (config: InternalAxiosRequestConfig) => {
    const all = Object.entries(config.headers.toJSON() as Record<string, string>);
    sent.push({
      headers: all.filter(([name]) => name !== 'Content-Type'),
      contentType: config.headers.get('Content-Type') as string | undefined,
      data: config.data,
    });
    return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
  });
  client.defaults.adapter = adapter;
  return { client, sent, adapter, getData, readStoredRegistrationId };
}

const header = (sent: Sent, name: string) => sent.headers.find(([key]) => key === name)?.[1];
const names = (sent: Sent) => sent.headers.map(([name]) => name);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(fixedClock);
  DeviceTransactionHeaders.UUID = phoneUuid;
  DeviceTransactionHeaders.TRANSDATA = phoneTransData;
  PushNotificationService.REGISTRATION_DATA = { registrationId: pushToken, registrationType: pushToken };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('signRequest', () => {
  it('adds the exact integrity headers, in order, to a phone POST', async () => {
    const { client, sent } = signedClient();
    await client.request({
      baseURL: 'https://api.example',
      url: '/login',
      method: 'POST',
      data: { rut: '11111111-1' },
      headers: { Authorization: 'Bearer tkn', Accept: 'text/html' },
    });

    // Worked out by hand for this print, identity and clock.
    const printText =
      '{"Browser":{"userAgent":"UA/1.0","browserName":"Chrome","browserVersion":"126","osName":"Android","osVersion":"11"},' +
      '"Identifiers":{"cookie":"ck-1","hash":"hs-1","localStorageValue":"ls-1"},"takenAt":1714564800000}';
    const fpdj =
      'TfDEKyU9RGQt+fGXZHtnnmZasP+JK3FEPHASgsROve4o+kkG/i15Z1bOiCNYQHJUvLaaJp90XI8kSqNE9ibrl+CJIlCaIPUs9jEyhmSVTVLie4e7ApKNGHjcTxrF9ixUOnlkEGIcdXNRWAOYWwczbr/ENtfdgDQIh/MoYaFkQY+Xo7/dqLUs17x97r155hMjU2TYM6Diu1YAJ/CULLHpmiOEnU+RSkVnue6lRUUaVSz3gT2qlJ2YXjz35xqu7u40J6NBDmNJhYyqbkIMI+JVOENVyYDjf/fEe8HFDXACcD8=';
    expect(sent[0].headers).toEqual([
      ['Authorization', 'Bearer tkn'],
      ['Accept', 'application/json, text/plain, */*'],
      ['X-MAC', '7be2f86fb435f01a0b4c032cb0cbd0ffd400b4dcd5c7712d6734cbd6cb1a88c1'],
      ['X-PUSH-ID', pushToken],
      ['X-PUSH-ID-HASH', '60554ee626032111dd661ff9c2c6b5d6cb8ba8a36c99dbe317a33af475187c71'],
      ['X-DEVICE-ID', phoneUuid],
      ['X-DEVICE-ID-HASH', '4c55437438cd45f5f59d2625ad3670aee648c00001728e215a8b2a9ba456f739'],
      ['X-TRANS-DATA', 'YW5kcm9pZHxNMXxtYWtlcnwxMXwwLjAuMzk='],
      ['X-TRANS-DATA-HASH', '935be3f4508a2cfc10aea8e1aa359619801021c6064560a0c395dc381bd25d15'],
      ['X-Btapi', 'new'],
      ['X-FPDJ', fpdj],
      ['X-FPDJ-HASH', '1fb43aca2b0d42461689ac4953d75a60da527c4c802df44f2a8d257955ac8bb9'],
      ['X-WEB-IDCOOKIE', 'ck-1'],
      ['X-WEB-IDCOOKIE-HASH', 'bf8a63ef29cf981691d009924eebc9a5a1c0488b5c4846864f13e72eb0e45245'],
      ['X-WEB-IDHASH', 'hs-1'],
      ['X-WEB-IDHASH-HASH', 'b0b2b80f7989704992fbe8c3d1d5202a2f9750d8b4a1fea1bb21c6c8bf866b5c'],
      ['X-WEB-IDLOCALSTORAGE', 'ls-1'],
      ['X-WEB-IDLOCALSTORAGE-HASH', '528cbe8f82731a130c0c2e086003c156f9242d25f56c7062268149e461671271'],
    ]);
    expect(decipherPrint(fpdj, phoneUuid)).toBe(printText);
    // The digested text is the body sent, with no blank after the colon.
    expect(sent[0].data).toBe('{"rut":"11111111-1"}');
    expect(sent[0].contentType).toBe('application/json');
    expect(DevicePrintMonitor.MONITORDATA).toBe(printText);
  });

  it.each([
    ['android', 'post', 17, true, true],
    ['android', 'get', 16, false, true],
    ['web', 'post', 15, true, false],
    ['web', 'get', 14, false, false],
    ['ios', 'patch', 17, true, true],
    ['android', 'delete', 17, true, true],
    ['android', 'put', 17, true, true],
  ])('%s %s: %i headers; X-MAC %s, X-PUSH-ID %s; twins on all but Accept, X-MAC and X-Btapi', async (platform, method, count, mac, push) => {
    const { client, sent } = signedClient({ platform });
    await client.request({ url: 'https://api.example/x', method, data: { a: 1 } });
    const sentNames = names(sent[0]);
    expect(sentNames).toHaveLength(count);
    expect(sentNames.includes('X-MAC')).toBe(mac);
    expect(sentNames.includes('X-PUSH-ID')).toBe(push);
    for (const [name, value] of sent[0].headers) {
      if (name.endsWith('-HASH')) continue;
      const twin = header(sent[0], `${name}-HASH`);
      if (['Accept', 'X-MAC', 'X-Btapi'].includes(name)) expect(twin).toBeUndefined();
      else expect(twin).toBe(sha256(value));
    }
  });

  it('digests "{}" for a multipart form and sends the form itself', async () => {
    const { client, sent } = signedClient();
    const form = new FormData();
    form.append('grant_type', 'password');
    form.append('username', '111111111');
    await client.post('https://api.example/uaa/oauth/token', form);
    expect(header(sent[0], 'X-MAC')).toBe('44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a');
    expect(sent[0].data).toBe(form);
  });

  it('leaves out an absent print identifier, its twin digesting the empty text', async () => {
    const { client, sent } = signedClient({ getData: async () => devicePrint({ hash: 'hs-1' }) });
    await client.get('https://api.example/x');
    expect(names(sent[0])).not.toContain('X-WEB-IDCOOKIE');
    expect(names(sent[0])).not.toContain('X-WEB-IDLOCALSTORAGE');
    expect(header(sent[0], 'X-WEB-IDCOOKIE-HASH')).toBe(sha256(''));
    expect(header(sent[0], 'X-WEB-IDLOCALSTORAGE-HASH')).toBe(sha256(''));
    expect(header(sent[0], 'X-WEB-IDHASH')).toBe('hs-1');
  });

  it('sends empty identity headers before the identity record exists, the print ciphered under the empty text', async () => {
    DeviceTransactionHeaders.UUID = '';
    DeviceTransactionHeaders.TRANSDATA = '';
    const { client, sent } = signedClient();
    await client.get('https://api.example/x');
    expect(header(sent[0], 'X-DEVICE-ID')).toBe('');
    expect(header(sent[0], 'X-TRANS-DATA')).toBe('');
    expect(header(sent[0], 'X-DEVICE-ID-HASH')).toBe(sha256(''));
    expect(JSON.parse(decipherPrint(header(sent[0], 'X-FPDJ')!, ''))).toEqual(devicePrint());
  });

  it('takes the push id from the secure store when none is held, and looks again while none is found', async () => {
    PushNotificationService.REGISTRATION_DATA = { registrationId: '', registrationType: '' };
    let stored: string | null = null;
    const { client, sent, readStoredRegistrationId } = signedClient({ storedId: async () => stored });

    await client.get('https://api.example/x');
    expect(header(sent[0], 'X-PUSH-ID')).toBe('');
    expect(header(sent[0], 'X-PUSH-ID-HASH')).toBe(sha256(''));

    stored = 'stored-token';
    await client.get('https://api.example/x');
    await client.get('https://api.example/x');
    expect(header(sent[1], 'X-PUSH-ID')).toBe('stored-token');
    expect(PushNotificationService.REGISTRATION_DATA).toEqual({ registrationId: 'stored-token', registrationType: 'stored-token' });
    expect(readStoredRegistrationId).toHaveBeenCalledTimes(2);
  });

  it('waits for a freshly taken print before each request leaves', async () => {
    const pending: ((print: unknown) => void)[] = [];
    const { client, sent, adapter } = signedClient({ getData: () => new Promise((resolve) => pending.push(resolve)) });
    // The monitor's own first print, which it starts once the page is idle.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()?.(devicePrint());

    const first = client.get('https://api.example/x');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(adapter).not.toHaveBeenCalled();
    pending.shift()?.(devicePrint({ cookie: 'first', hash: 'h', localStorageValue: 'l' }));
    await first;

    const second = client.get('https://api.example/x');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()?.(devicePrint({ cookie: 'second', hash: 'h', localStorageValue: 'l' }));
    await second;

    expect(sent.map((s) => header(s, 'X-WEB-IDCOOKIE'))).toEqual(['first', 'second']);
    expect(DevicePrintMonitor.MONITORDATA).toContain('"second"');
  });

  it.each([
    ['the print cannot be taken', () => Promise.reject(new Error('print failed')), 'print failed'],
    ['the print has no identifiers', async () => ({ Browser: {} }), 'Device print has no identifiers'],
  ])('fails before sending anything when %s', async (_case, getData, message) => {
    const { client, adapter } = signedClient({ getData });
    const failure = await client.post('https://api.example/x', { a: 1 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(adapter).not.toHaveBeenCalled();
  });
});
