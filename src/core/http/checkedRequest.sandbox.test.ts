/*
 * Runs a local HTTP server and sends it requests through the real client, session and request
 * service, to see how the transport check treats each kind of body. The path of a request picks
 * the answer, and "mac=wrong" in its query makes the server sign a different text. Each test
 * builds its own service over the shared memory store, which is refilled beforehand, and collects
 * the popups so that both the answer and the alerts can be checked.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ResponseType } from 'axios';
import { answerSignatureHeaders } from '../../../sandbox/answerSigning';
import { fixtureFesServiceSettings, fixtureSessionSettings } from '../../test/fixtureServer';
import { commonMessages } from '../ui/commonMessages';
import { fesTokenStore } from '../storage/fesTokenStore';
import { appMemoryStore } from '../storage/memoryStore';
import { createFesServiceToken } from '../session/fesServiceToken';
import { createRefreshGate, createSessionTokens } from '../session/sessionTokens';
import { createHttpClient } from './httpClient';
import { createRequestService, isRequestFailure } from './requestService';

// Every kind of answer a server may give, signed as the sandbox signs them, through the app's
// client and jsdom's XMLHttpRequest: a correct "x-mac" passes, a wrong one is refused.

const pdfBytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0xfe, 0x80, 0x0a]);

/**
 * The key of an entry in kinds is also its path on the server; responseType is what the test asks
 * the client for, not something the server sends.
 */
interface AnswerKind {
  status: number;
  contentType?: string;
  body: string | Uint8Array;
  responseType: ResponseType;
}

const kinds: Record<string, AnswerKind> = {
  'no-content': { status: 204, body: '', responseType: 'json' },
  'empty-200': { status: 200, body: '', responseType: 'json' },
  text: { status: 200, contentType: 'text/plain; charset=utf-8', body: 'Operación realizada', responseType: 'text' },
  bytes: { status: 200, contentType: 'application/pdf', body: pdfBytes, responseType: 'arraybuffer' },
};

let server: http.Server;
let baseUrl = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The server is another origin to the page, so XMLHttpRequest shows only the response headers
    // exposed here. Without x-mac in that list the client would see an unsigned answer and let the
    // wrong digests pass.
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-expose-headers': 'x-mac, x-phrase',
    };
    // The browser side asks permission before a request with custom headers. Repeating the
    // requested names allows whatever the client adds, and this must return before the path is
    // looked up.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '', 'access-control-allow-methods': 'GET, POST' });
      res.end();
      return;
    }
    const kind = kinds[url.pathname.slice(1)];
    // Only the signature changes for a wrong mac; the body sent below is the same in both cases.
    const signature = answerSignatureHeaders(url.searchParams.get('mac') === 'wrong' ? 'otra respuesta' : kind.body);
    res.writeHead(kind.status, { ...cors, ...signature, ...(kind.contentType ? { 'content-type': kind.contentType } : {}) });
    res.end(kind.body);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  await appMemoryStore.clear();
  await appMemoryStore.set('access_token', 'acceso-1');
  await appMemoryStore.set('refresh_token', 'refresco-1');
});

/**
 * Call it inside a test: baseUrl is still empty until beforeAll has run.
 */
function requestService() {
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: 'web' }),
    updateMonitorFingerprintDeviceData: async () => JSON.stringify({ Identifiers: { cookie: 'c', hash: 'h', localStorageValue: 'l' } }),
    readStoredRegistrationId: async () => null,
  });
  // Information and error popups go into one list, so an empty list means that neither was shown.
  const popups: string[] = [];
  const session = createSessionTokens({
    client,
    memoryStore: appMemoryStore,
    dispatch: () => undefined,
    showLoader: () => undefined,
    hideLoader: () => undefined,
    presentAlert: async () => undefined,
    settings: fixtureSessionSettings,
    refreshGate: createRefreshGate(),
  });
  const http = createRequestService({
    client,
    memoryStore: appMemoryStore,
    session,
    fesToken: createFesServiceToken({ client, memoryStore: appMemoryStore, fesTokenStore, settings: fixtureFesServiceSettings }),
    showInfoPopup: (text) => void popups.push(text),
    showErrorPopup: (text) => void popups.push(text),
    presentToast: async () => undefined,
    coreBaseUrl: baseUrl,
  });
  return { http, popups };
}

/**
 * The request asks for an ArrayBuffer; a byte view over it lets toEqual compare the contents.
 */
const receivedBytes = (data: unknown) => new Uint8Array(data as ArrayBuffer);

describe('answers of every kind through the transport check', () => {
  it.each([
    ['204 with an empty body', 'no-content', (data: unknown) => expect(data).toBe('')],
    ['200 with an empty body', 'empty-200', (data: unknown) => expect(data).toBe('')],
    ['a text answer', 'text', (data: unknown) => expect(data).toBe('Operación realizada')],
    ['a binary answer', 'bytes', (data: unknown) => expect(receivedBytes(data)).toEqual(pdfBytes)],
  ])('%s signed correctly is handed on with no alert', async (_case, name, checkData) => {
    const { http, popups } = requestService();
    // The alert is switched on here too, otherwise an empty popup list would prove nothing.
    const answer = await http.handleRequest({ url: `/${name}`, responseType: kinds[name].responseType, withErrorAlert: true });
    expect(isRequestFailure(answer)).toBe(false);
    // Narrows the type for the lines below; a failure has already stopped the test at the
    // expectation above.
    if (isRequestFailure(answer)) return;
    expect(answer.status).toBe(kinds[name].status);
    checkData(answer.data);
    expect(popups).toEqual([]);
  });

  it.each([
    ['204 with an empty body', 'no-content'],
    ['200 with an empty body', 'empty-200'],
    ['a text answer', 'text'],
    ['a binary answer', 'bytes'],
  ])('%s with a wrong x-mac is refused with exactly one alert', async (_case, name) => {
    const { http, popups } = requestService();
    const answer = await http.handleRequest({ url: `/${name}?mac=wrong`, responseType: kinds[name].responseType, withErrorAlert: true });
    // A refused body is not handed on: data is null, and alertShown tells the caller that the
    // member has been informed.
    expect(answer).toMatchObject({ data: null, error: undefined, flagRequest: true, alertShown: true });
    // Comparing the whole list also catches a second alert for the same failure.
    expect(popups).toEqual([commonMessages.invalidDataError]);
  });
});
