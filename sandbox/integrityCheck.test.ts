/*
 * Sends requests through the app's own HTTP client to a loopback server that records them as they
 * arrive, then runs the sandbox's header check on the record, either untouched or tampered with.
 * In the other direction the server returns a signed answer and the app's own check judges it. The
 * server handler reads `answer` and fills `received`; both are shared by the tests and replaced
 * before each one, so the tests must run one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '../src/core/http/httpClient';
import { checkAnswerIntegrity } from '../src/core/http/answerIntegrity';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { DeviceTransactionHeaders } from '../src/core/device/deviceTransactionHeaders';
import { PushNotificationService } from '../src/core/device/pushNotificationService';
import { answerSignatureHeaders } from './answerSigning';
import { failingIntegrityHeaders, type ReceivedRequest } from './integrityCheck';

// Written the way a server in another language would: integer-like keys and number spellings
// that a JSON round trip in the app would change.
const answerText = '{"resp":{"r1":{"cod":1,"msg":"OK"},"r2":{"10":"diez","2":"dos","monto":1500.50}}}';

let received: ReceivedRequest[] = [];
let answer = { text: answerText, headers: answerSignatureHeaders(answerText, 'frase-sandbox') };
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The body stays raw bytes because X-MAC is compared with a digest of what arrived; decoding
      // chunk by chunk could split a character such as Ñ, which takes two bytes in UTF-8.
      received.push({ method: req.method ?? '', body: Buffer.concat(chunks), headers: req.headers });
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...answer.headers });
      res.end(answer.text);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = { text: answerText, headers: answerSignatureHeaders(answerText, 'frase-sandbox') };
  DeviceTransactionHeaders.UUID = '9f2c4e1a7b3d5f60';
  DeviceTransactionHeaders.TRANSDATA = 'android|M1|maker|11|0.0.39';
  PushNotificationService.REGISTRATION_DATA = { registrationId: 'fcm-token-123', registrationType: 'fcm-token-123' };
});

function client(platform: string) {
  return createHttpClient({
    getDeviceInfo: async () => ({ platform }),
    updateMonitorFingerprintDeviceData: async () =>
      JSON.stringify({ Browser: { userAgent: 'UA ñ/1.0' }, Identifiers: { cookie: 'ck-1', hash: 'hs-1', localStorageValue: 'ls-1' } }),
    readStoredRegistrationId: async () => null,
  });
}

function form() {
  const body = new FormData();
  body.append('grant_type', 'password');
  body.append('username', '111111111');
  return body;
}

describe('sandbox integrity check against requests the app signed', () => {
  // The check compares X-MAC for POST, PUT, PATCH and DELETE, so the GET rows exercise the twins
  // alone. The multipart row is digested as "{}" whatever fields the form holds.
  it.each([
    ['a phone POST with a JSON body', 'android', 'post', { rut: '11111111-1', nombre: 'Ñandú ☕', monto: 1500.5 }],
    ['a phone POST with a multipart form', 'android', 'post', form()],
    ['a phone GET', 'android', 'get', undefined],
    ['a phone DELETE with a body', 'android', 'delete', { id: 7 }],
    ['a browser PUT', 'web', 'put', [1, 'dos', { tres: 3 }]],
    ['a browser GET', 'web', 'get', undefined],
  ])('passes %s', async (_case, platform, method, data) => {
    await client(platform).request({ baseURL: base, url: '/x', method, data });
    expect(received).toHaveLength(1);
    expect(failingIntegrityHeaders(received[0])).toEqual([]);
  });

  // Each change returns a copy with lower-case header keys, as Node delivers them, so the spread
  // replaces the real value. Exactly one name must come back. Dropping X-WEB-IDHASH with its twin
  // still fails, because a missing twin never equals the digest of the empty text; only the push
  // id may lose both.
  it.each([
    ['a changed body', (r: ReceivedRequest) => ({ ...r, body: Buffer.from('{"rut":"22222222-2"}') }), ['X-MAC']],
    ['a missing X-MAC', (r: ReceivedRequest) => ({ ...r, headers: { ...r.headers, 'x-mac': undefined } }), ['X-MAC']],
    ['a changed device id', (r: ReceivedRequest) => ({ ...r, headers: { ...r.headers, 'x-device-id': 'otro' } }), ['X-DEVICE-ID']],
    ['a dropped print twin', (r: ReceivedRequest) => ({ ...r, headers: { ...r.headers, 'x-fpdj-hash': undefined } }), ['X-FPDJ']],
    ['a changed push-id twin', (r: ReceivedRequest) => ({ ...r, headers: { ...r.headers, 'x-push-id-hash': '00' } }), ['X-PUSH-ID']],
    ['an identifier dropped with its twin', (r: ReceivedRequest) => ({ ...r, headers: { ...r.headers, 'x-web-idhash': undefined, 'x-web-idhash-hash': undefined } }), ['X-WEB-IDHASH']],
  ])('names the failing header for %s', async (_case, tamper, failing) => {
    await client('android').post(`${base}/x`, { rut: '11111111-1' });
    expect(failingIntegrityHeaders(tamper(received[0]))).toEqual(failing);
  });

  it('accepts an absent identifier whose twin digests the empty text, as the app sends it', async () => {
    const app = createHttpClient({
      getDeviceInfo: async () => ({ platform: 'web' }),
      updateMonitorFingerprintDeviceData: async () => JSON.stringify({ Identifiers: { hash: 'hs-1' } }),
      readStoredRegistrationId: async () => null,
    });
    await app.get(`${base}/x`);
    // The print holds a hash but no cookie, so the header itself must be missing; the empty result
    // below then shows that its twin arrived with the digest of the empty text.
    expect(received[0].headers['x-web-idcookie']).toBeUndefined();
    expect(failingIntegrityHeaders(received[0])).toEqual([]);
  });
});

describe('answers the sandbox signs', () => {
  it('pass the app check over the text received, and hand over the passphrase', async () => {
    const response = await client('android').get(`${base}/x`);
    // Parsing and writing this text again would put "2" before "10" and turn 1500.50 into 1500.5,
    // so a digest of the parsed data would not match.
    expect(response.data).toEqual(JSON.parse(answerText));
    expect(checkAnswerIntegrity(response)).toBe(true);
    expect(CryptoHelper.getCipherKey()).toBe(CryptoHelper.getCipherKeyFromPassphrase('frase-sandbox'));
  });

  it('fail the app check when the body changed after signing', async () => {
    // The signature still belongs to the text with "cod":1, while the body sent says "cod":0.
    answer = { text: answerText.replace('"cod":1', '"cod":0'), headers: answerSignatureHeaders(answerText, 'otra-frase') };
    const response = await client('android').get(`${base}/x`);
    expect(checkAnswerIntegrity(response)).toBe(false);
    // A refused answer must not replace the key with the one from 'otra-frase'. The expected key
    // is left from an earlier accepted answer, as beforeEach does not reset it, so the order of
    // these two tests matters.
    expect(CryptoHelper.getCipherKey()).toBe(CryptoHelper.getCipherKeyFromPassphrase('frase-sandbox'));
  });
});
