import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { InternalAxiosRequestConfig } from 'axios';
import { CryptoHelper } from '../crypto/cryptoHelper';
import { DeviceTransactionHeaders } from '../device/deviceTransactionHeaders';
import type { DevicePrint, DevicePrintIdentifiers } from '../device/devicePrintMonitor';
import { PushNotificationService } from '../device/pushNotificationService';

// Every header added to an outgoing request; each one listed with a twin is followed by
// "<name>-HASH", the SHA-256 of exactly the text sent in it.
export const integrityHeaderNames = {
  accept: 'Accept',
  mac: 'X-MAC',
  pushId: 'X-PUSH-ID',
  deviceId: 'X-DEVICE-ID',
  transData: 'X-TRANS-DATA',
  btapi: 'X-Btapi',
  devicePrint: 'X-FPDJ',
  webIdCookie: 'X-WEB-IDCOOKIE',
  webIdHash: 'X-WEB-IDHASH',
  webIdLocalStorage: 'X-WEB-IDLOCALSTORAGE',
} as const;

type HeaderName = (typeof integrityHeaderNames)[keyof typeof integrityHeaderNames];
export type DeviceIntegrityHeaders = Partial<Record<HeaderName | `${HeaderName}-HASH`, string>>;

export const acceptHeaderValue = 'application/json, text/plain, */*';
export const btapiHeaderValue = 'new';
const twinSuffix = '-HASH';
const macMethods = new Set(['post', 'put', 'patch', 'delete']);
// A multipart form is digested as an object without members, whatever its fields: the platform
// writes its bytes and boundary only as it sends them.
const formBodyDigestText = '{}';

export interface RequestSigningDeps {
  getDeviceInfo(): Promise<{ platform: string }>;
  // Takes a new device print and gives its JSON text.
  updateMonitorFingerprintDeviceData(): Promise<string>;
  readStoredRegistrationId(): Promise<string | null>;
}

type SigningStep = (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;

function sha256Hex(text: string): string {
  return CryptoHelper.hash(text) ?? '';
}

// Most headers carry the same text request after request, so each keeps its last result.
function memoLast<T>(derive: (input: string) => T): (input: string) => T {
  let last: { input: string; output: T } | undefined;
  return (input) => {
    if (last?.input !== input) last = { input, output: derive(input) };
    return last.output;
  };
}

const twinDigests = new Map<HeaderName, (text: string) => string>();

function twinDigest(name: HeaderName, text: string): string {
  let digest = twinDigests.get(name);
  if (!digest) twinDigests.set(name, (digest = memoLast(sha256Hex)));
  return digest(text);
}

// An absent value leaves the header out; its twin then digests the empty text.
function setWithTwin(config: InternalAxiosRequestConfig, name: HeaderName, value: string | undefined): void {
  if (value !== undefined) config.headers.set(name, value);
  config.headers.set(name + twinSuffix, twinDigest(name, value ?? ''));
}

const transDataText = memoLast((transData) => CryptoHelper.base64Encrypt(transData));
const printCipherKey = memoLast((uuid) => CryptoHelper.getCipherKeyFromPassphrase(uuid));

// A request body the request step cannot send as the very bytes it digests.
export class UnsignableBodyError extends Error {
  constructor(kind: string) {
    super(`A request body of kind ${kind} cannot be signed`);
    this.name = 'UnsignableBodyError';
  }
}

const sendAsGiven = (data: unknown) => data;

function isPlainObject(body: unknown): body is Record<string, unknown> {
  if (body === null || typeof body !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(body);
  return prototype === Object.prototype || prototype === null;
}

const bodyTag = (body: unknown) => Object.prototype.toString.call(body).slice(8, -1);

const isForm = (body: unknown) => typeof FormData !== 'undefined' && body instanceof FormData;
const isBlob = (body: unknown): body is Blob => typeof Blob !== 'undefined' && body instanceof Blob;
const isUrlEncoded = (body: unknown): body is URLSearchParams => typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams;
const isBuffer = (body: unknown): body is ArrayBuffer => bodyTag(body) === 'ArrayBuffer';

// What is sent and the bytes (or text) its X-MAC digests. Plain objects and arrays become their
// compact JSON text; texts and bytes go as they are; a multipart form is digested as "{}".
interface SignableBody {
  send: unknown;
  digest: string | Uint8Array;
  // What the body is; a caller's own type is kept where the body is text or bytes.
  contentType?: { value: string; replacesCallers: boolean };
}

const ownType = (value: string) => ({ value, replacesCallers: true });
const defaultType = (value: string) => ({ value, replacesCallers: false });

async function signableBody(body: unknown): Promise<SignableBody> {
  if (body === undefined) return { send: undefined, digest: '' };
  if (isForm(body)) return { send: body, digest: formBodyDigestText };
  if (isPlainObject(body) || Array.isArray(body)) {
    const text = JSON.stringify(body);
    return { send: text, digest: text, contentType: ownType('application/json') };
  }
  if (typeof body === 'string') return { send: body, digest: body, contentType: defaultType('text/plain;charset=utf-8') };
  if (isUrlEncoded(body)) {
    const text = body.toString();
    return { send: text, digest: text, contentType: ownType('application/x-www-form-urlencoded;charset=utf-8') };
  }
  if (isBlob(body)) return { send: body, digest: new Uint8Array(await body.arrayBuffer()) };
  if (ArrayBuffer.isView(body) || isBuffer(body)) {
    // A copy of exactly the bytes in view: a client may otherwise send the whole buffer behind it.
    const bytes = ArrayBuffer.isView(body) ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength).slice() : new Uint8Array(body.slice(0));
    return { send: bytes.buffer, digest: bytes, contentType: defaultType('application/octet-stream') };
  }
  // Anything else would be rewritten on its way out, and its digest would not match.
  throw new UnsignableBodyError(body === null ? 'null' : typeof body === 'object' ? bodyTag(body) : typeof body);
}

const digestHex = (digest: string | Uint8Array) => (typeof digest === 'string' ? sha256Hex(digest) : bytesToHex(sha256(digest)));

// The body is sent exactly as digested, so the server can digest the bytes it receives.
export async function addMacHeader(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const body = await signableBody(config.data);
  config.data = body.send;
  config.transformRequest = [sendAsGiven];
  if (body.contentType) config.headers.setContentType(body.contentType.value, body.contentType.replacesCallers);
  config.headers.set(integrityHeaderNames.mac, digestHex(body.digest));
  return config;
}

// A request without X-MAC carries no body, and so no Content-Type.
function dropBody(config: InternalAxiosRequestConfig): void {
  config.data = undefined;
  config.headers.delete('Content-Type');
}

export function makeAddPushIdHeaders(deps: RequestSigningDeps): SigningStep {
  return async (config) => {
    const { platform } = await deps.getDeviceInfo();
    if (platform === 'web') return config;
    if (PushNotificationService.REGISTRATION_DATA.registrationId === '') {
      // Left empty when nothing is stored; the next request looks again.
      const stored = await deps.readStoredRegistrationId().catch(() => null);
      if (stored) PushNotificationService.adoptRegistrationId(stored);
    }
    setWithTwin(config, integrityHeaderNames.pushId, PushNotificationService.REGISTRATION_DATA.registrationId);
    return config;
  };
}

export function addDeviceIdentityHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  setWithTwin(config, integrityHeaderNames.deviceId, DeviceTransactionHeaders.UUID);
  setWithTwin(config, integrityHeaderNames.transData, transDataText(DeviceTransactionHeaders.TRANSDATA));
  config.headers.set(integrityHeaderNames.btapi, btapiHeaderValue);
  return config;
}

function headerText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function printIdentifiers(printText: string): DevicePrintIdentifiers {
  const print = JSON.parse(printText) as DevicePrint | null;
  const identifiers = print?.Identifiers;
  if (!identifiers || typeof identifiers !== 'object') throw new Error('Device print has no identifiers');
  return identifiers;
}

export function makeAddDevicePrintHeaders(deps: RequestSigningDeps): SigningStep {
  return async (config) => {
    const printText = await deps.updateMonitorFingerprintDeviceData();
    const identifiers = printIdentifiers(printText);
    // The cipher the server speaks: AES-ECB under a key made from the device identifier.
    const cipherText = CryptoHelper.encrypt(printText, printCipherKey(DeviceTransactionHeaders.UUID));
    setWithTwin(config, integrityHeaderNames.devicePrint, cipherText);
    setWithTwin(config, integrityHeaderNames.webIdCookie, headerText(identifiers.cookie));
    setWithTwin(config, integrityHeaderNames.webIdHash, headerText(identifiers.hash));
    setWithTwin(config, integrityHeaderNames.webIdLocalStorage, headerText(identifiers.localStorageValue));
    return config;
  };
}

// The request step of the app's one HTTP client. A failing step fails the request before
// anything is sent, and its failure reaches the caller unchanged.
export function createSignRequest(deps: RequestSigningDeps): (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig> {
  const addPushIdHeaders = makeAddPushIdHeaders(deps);
  const addDevicePrintHeaders = makeAddDevicePrintHeaders(deps);
  return async (config) => {
    config.headers.delete(integrityHeaderNames.accept);
    config.headers.set(integrityHeaderNames.accept, acceptHeaderValue);
    if (macMethods.has((config.method ?? 'get').toLowerCase())) await addMacHeader(config);
    else dropBody(config);
    await addPushIdHeaders(config);
    addDeviceIdentityHeaders(config);
    await addDevicePrintHeaders(config);
    return config;
  };
}
