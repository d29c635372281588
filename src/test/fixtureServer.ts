import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { createHttpClient } from '../core/http/httpClient';
import type { SessionSettings } from '../core/session/sessionTokens';
import type { FesServiceSettings } from '../core/session/fesServiceToken';

export interface FixtureRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  // The form's fields in order, or the JSON body parsed.
  form?: Array<[string, string]>;
  json?: unknown;
}

export interface FixtureAnswer {
  status: number;
  body?: unknown;
  // Sent as is instead of the JSON text of `body`.
  text?: string;
  headers?: Record<string, string>;
  // Adds the "x-mac" of the text sent.
  signed?: boolean;
}

export type FixtureReply = FixtureAnswer | 'no-answer';

export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

function describeRequest(config: InternalAxiosRequestConfig): FixtureRequest {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const url = /^https?:\/\//.test(path) ? path : base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const headers = Object.fromEntries(
    Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [name, String(value)]),
  );
  const request: FixtureRequest = { method: (config.method ?? 'get').toUpperCase(), url, headers };
  if (config.data instanceof FormData) request.form = [...config.data.entries()].map(([name, value]) => [name, String(value)]);
  else if (typeof config.data === 'string' && config.data !== '') request.json = JSON.parse(config.data);
  return request;
}

// The app's client, signing as usual, in front of a server written as a function of the request.
export function fixtureClient(serve: (request: FixtureRequest, index: number) => FixtureReply | Promise<FixtureReply>): {
  client: AxiosInstance;
  requests: FixtureRequest[];
} {
  const requests: FixtureRequest[] = [];
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: 'web' }),
    updateMonitorFingerprintDeviceData: async () => JSON.stringify({ Identifiers: {} }),
    readStoredRegistrationId: async () => null,
  });
  const adapter: AxiosAdapter = async (config) => {
    const request = describeRequest(config);
    requests.push(request);
    const reply = await serve(request, requests.length - 1);
    if (reply === 'no-answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    const headers = { ...reply.headers, ...(reply.signed ? { 'x-mac': sha256Hex(text) } : {}) };
    const response = { data: text, status: reply.status, statusText: '', headers: new AxiosHeaders(headers), config };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(`Status ${reply.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  client.defaults.adapter = adapter;
  return { client, requests };
}

// The token service and FES login of the fixture server.
export const fixtureSessionSettings: Readonly<SessionSettings> = Object.freeze({
  authBaseUrl: 'https://api.test',
  clientId: 'cliente',
  secretKey: 'secreto',
  methodAuth: 'POST',
  urlAuth: 'https://api.test/uaa/oauth/token',
  methodLogout: 'POST',
  urlLogout: 'https://api.test/uaa/oauth/logout',
  refreshMethod: 'POST',
  refreshUrl: 'https://api.test/uaa/oauth/token',
});

// The FES-service login of the fixture server.
export const fixtureFesServiceSettings: Readonly<FesServiceSettings> = Object.freeze({
  authBaseUrl: 'https://api.test',
  fesClientId: 'fesCliente',
  fesClientSecret: 'fesSecreto',
  fesLoginPath: '/v1/login',
});
