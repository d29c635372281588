import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failingIntegrityHeaders, type ReceivedRequest } from '../../../sandbox/integrityCheck';
import { createHttpClient } from './httpClient';

// Bodies of every kind through the app's client and jsdom's XMLHttpRequest to a loopback peer,
// which checks each request with the sandbox's own verifier over the bytes it received.

const sha256 = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);
const hex = (data: string | Uint8Array) => Buffer.from(data).toString('hex');
const pdfBytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00, 0xfe, 0x80]);

let server: http.Server;
let baseUrl = '';
const received: ReceivedRequest[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const cors = { 'access-control-allow-origin': req.headers.origin ?? '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '', 'access-control-allow-methods': 'GET, POST, PUT' });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({ method: req.method ?? '', headers: req.headers, body: new Uint8Array(Buffer.concat(chunks)) });
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received.length = 0;
});

const client = createHttpClient({
  getDeviceInfo: async () => ({ platform: 'web' }),
  updateMonitorFingerprintDeviceData: async () => JSON.stringify({ Identifiers: { cookie: 'c', hash: 'h', localStorageValue: 'l' } }),
  readStoredRegistrationId: async () => null,
});

const header = (request: ReceivedRequest, name: string) => request.headers[name.toLowerCase()] as string | undefined;

function form(): FormData {
  const body = new FormData();
  body.append('token', 'refresco-1');
  return body;
}

describe('bodies sent as given', () => {
  it.each([
    ['a plain object', { rut: '11111111-1', nombre: 'Ñandú' }, utf8('{"rut":"11111111-1","nombre":"Ñandú"}'), 'application/json'],
    ['an array', [1, 'dos', { tres: 3 }], utf8('[1,"dos",{"tres":3}]'), 'application/json'],
    ['a text', 'observación: sin cambios', utf8('observación: sin cambios'), 'text/plain'],
    ['URL-encoded fields', new URLSearchParams({ a: '1', b: 'dos dos' }), utf8('a=1&b=dos+dos'), 'application/x-www-form-urlencoded'],
    ['a blob', new Blob([pdfBytes], { type: 'application/pdf' }), pdfBytes, 'application/pdf'],
    ['a byte array over part of a buffer', new Uint8Array([9, ...pdfBytes, 9]).subarray(1, pdfBytes.length + 1), pdfBytes, 'application/octet-stream'],
  ])('%s is sent as exactly the bytes its X-MAC digests', async (_case, body, bytes, contentType) => {
    await client.post(`${baseUrl}/x`, body);
    const [request] = received;
    expect(hex(request.body)).toBe(hex(bytes));
    expect(header(request, 'X-MAC')).toBe(sha256(bytes));
    expect(header(request, 'content-type')).toContain(contentType);
    expect(failingIntegrityHeaders(request)).toEqual([]);
  });

  it('a multipart form is sent as the form, its X-MAC the digest of "{}"', async () => {
    await client.post(`${baseUrl}/x`, form());
    const [request] = received;
    expect(header(request, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(new TextDecoder().decode(request.body as Uint8Array)).toContain('refresco-1');
    expect(header(request, 'X-MAC')).toBe(sha256('{}'));
    expect(failingIntegrityHeaders(request)).toEqual([]);
  });

  it.each([
    ['a number', 42],
    ['a date', new Date(0)],
    ['a map', new Map([['a', 1]])],
  ])('%s is refused before anything is sent', async (_case, body) => {
    await expect(client.post(`${baseUrl}/x`, body)).rejects.toThrow('cannot be signed');
    expect(received).toEqual([]);
  });

  it('a GET carries no body and no Content-Type, whatever the caller passed', async () => {
    await client.request({ url: `${baseUrl}/x`, method: 'GET', data: {}, headers: { 'Content-Type': 'application/json' } });
    const [request] = received;
    expect(request.body).toHaveLength(0);
    expect(header(request, 'content-type')).toBeUndefined();
    expect(header(request, 'X-MAC')).toBeUndefined();
    expect(failingIntegrityHeaders(request)).toEqual([]);
  });
});
