/*
 * Sends requests to a sandbox through the app's own HTTP client, fed with fixed device values in
 * place of a real phone. The helpers all end in `sendSigned`, which hands back a response for any
 * status, so callers must look at the status themselves; `signIn` is the exception and throws. A
 * FES session is built in order: password grant, access token, FES login, FES token.
 */
import axios, { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { createHttpClient, type ClientResponse } from '../src/core/http/httpClient';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import type { AppSettings } from './appSettings';
import type { DemoMember } from './members';

// Test support: requests signed by the app's own request step, as a phone sends them, and the
// token-service forms the app's session code sends.

export interface SignedRequest extends AxiosRequestConfig {
  // Changes the request after it was signed, just before it leaves.
  tamper?: (config: InternalAxiosRequestConfig) => void;
}

/**
 * Serialised once, so every request in a run carries the same print.
 */
const devicePrint = JSON.stringify({
  Browser: { userAgent: 'Mozilla/5.0 (Linux; Android 13)' },
  Identifiers: { cookie: 'ck-sandbox', hash: 'hs-sandbox', localStorageValue: 'ls-sandbox' },
});

/**
 * One client serves every sandbox, because the base URL is passed with each request.
 */
const appClient = createHttpClient({
  getDeviceInfo: async () => ({ platform: 'android' }),
  updateMonitorFingerprintDeviceData: async () => devicePrint,
  readStoredRegistrationId: async () => 'fcm-sandbox-token',
});

/**
 * The Node adapter is fetched by name so that the tampering wrapper can call it directly as the
 * final step.
 */
const sendAsIs = axios.getAdapter('http');

// Any status comes back as a response, so tests read failures the same way.
export function sendSigned(baseURL: string, { tamper, ...config }: SignedRequest): Promise<ClientResponse> {
  return appClient.request({
    baseURL,
    // By default axios rejects statuses outside 2xx. The caller's config is spread after these
    // settings and can override them.
    validateStatus: () => true,
    adapter: tamper
      ? (signed) => {
          // Axios calls the adapter last, after interceptors and body serialisation, so a change
          // made here is not signed again. `tamper` must alter the config in place, as its return
          // value is ignored.
          tamper(signed);
          return sendAsIs(signed);
        }
      : sendAsIs,
    ...config,
  });
}

/**
 * Basic credentials are the Base64 of id, colon and secret: `app` and `pw` give `Basic YXBwOnB3`.
 */
export function clientAuthorization(settings: AppSettings): string {
  return `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`;
}

export function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * The username is the document type and the RUT with no separator, so type 21 and RUT 12345 give
 * `2112345`. The password is encrypted before it is sent; pass another one to provoke a refusal.
 */
export async function passwordGrant(baseURL: string, settings: AppSettings, member: DemoMember, password = member.password): Promise<ClientResponse> {
  return sendSigned(baseURL, {
    url: '/uaa/oauth/token',
    method: 'POST',
    headers: { authorization: clientAuthorization(settings) },
    data: form({
      username: `${member.docType}${member.rut}`,
      password: await CryptoHelper.encPass(password),
      recaptchaToken: '',
      grant_type: 'password',
      client_id: settings.clientId,
    }),
  });
}

/**
 * `TokenService.refresh` keeps the refresh token unchanged, so the same one can be sent again
 * until its session is revoked or expires.
 */
export function refreshGrant(baseURL: string, settings: AppSettings, refreshToken: string): Promise<ClientResponse> {
  return sendSigned(baseURL, {
    url: '/uaa/oauth/token',
    method: 'POST',
    headers: { authorization: clientAuthorization(settings) },
    data: form({ grant_type: 'refresh_token', refresh_token: refreshToken, recaptchaToken: '', client_id: settings.clientId }),
  });
}

/**
 * Takes the refresh token, not the access token, because `TokenService.revoke` finds a session by
 * it.
 */
export function logout(baseURL: string, settings: AppSettings, refreshToken: string): Promise<ClientResponse> {
  return sendSigned(baseURL, {
    url: '/uaa/oauth/logout',
    method: 'POST',
    headers: { authorization: clientAuthorization(settings) },
    data: form({ token: refreshToken }),
  });
}

export interface SessionTokens {
  access_token: string;
  refresh_token: string;
}

export async function signIn(baseURL: string, settings: AppSettings, member: DemoMember): Promise<SessionTokens> {
  const answer = await passwordGrant(baseURL, settings, member);
  // Stops here with the status, so a failed setup is not mistaken later for a missing token.
  if (answer.status !== 200) throw new Error(`Sign-in answered ${answer.status}`);
  return answer.data as SessionTokens;
}

/**
 * With no token the Authorization header is left out altogether, which is how tests reach the 401
 * answers.
 */
export function coreGet(baseURL: string, url: string, accessToken?: string): Promise<ClientResponse> {
  return sendSigned(baseURL, { url, headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {} });
}

/**
 * Needs an access token from an earlier sign-in; `secret` can be replaced to try a wrong one.
 */
export async function fesLogin(baseURL: string, settings: AppSettings, accessToken: string, secret = settings.fesClientSecret): Promise<ClientResponse> {
  return sendSigned(baseURL, {
    url: '/v1/login',
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { client_id: settings.fesClientId, client_secret: secret },
  });
}

function fesHeaders(accessToken: string, fesToken?: string): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `Bearer ${accessToken}` };
  // Tested against undefined, so an empty token is still sent as a header while an omitted one is
  // not.
  if (fesToken !== undefined) headers['X-TOKEN-FES'] = fesToken;
  return headers;
}

/**
 * Callers give the path without `/v1`: `/login` would be requested as `/v1/login`.
 */
export function fesGet(baseURL: string, url: string, accessToken: string, fesToken?: string): Promise<ClientResponse> {
  return sendSigned(baseURL, { url: `/v1${url}`, headers: fesHeaders(accessToken, fesToken) });
}

export function fesPost(baseURL: string, url: string, data: unknown, accessToken: string, fesToken?: string): Promise<ClientResponse> {
  return sendSigned(baseURL, { url: `/v1${url}`, method: 'POST', data, headers: fesHeaders(accessToken, fesToken) });
}

// A member's session with the FES-service token beside it.
export async function fesSession(baseURL: string, settings: AppSettings, member: DemoMember): Promise<{ access_token: string; fesToken: string }> {
  // The sign-in must come first, since the FES login carries its access token. A refusal with a
  // null `r2` makes the read of `token` below throw.
  const { access_token } = await signIn(baseURL, settings, member);
  const login = await fesLogin(baseURL, settings, access_token);
  return { access_token, fesToken: (login.data as { resp: { r2: { token: string } } }).resp.r2.token };
}
