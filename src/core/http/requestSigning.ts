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
// A multipart form is digested as an object without members, whatever its fields.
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

function isFormBody(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

const sendTextAsIs = (data: unknown) => data;

// The body is written once as compact JSON and that very text is sent, so the server digests
// the bytes it receives.
export function addMacHeader(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  let digestText = formBodyDigestText;
  if (!isFormBody(config.data)) {
    const text: string | undefined = JSON.stringify(config.data);
    if (text !== undefined) {
      config.data = text;
      config.headers.setContentType('application/json');
      config.transformRequest = [sendTextAsIs];
    }
    digestText = text ?? '';
  }
  config.headers.set(integrityHeaderNames.mac, sha256Hex(digestText));
  return config;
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
    if (macMethods.has((config.method ?? 'get').toLowerCase())) addMacHeader(config);
    await addPushIdHeaders(config);
    addDeviceIdentityHeaders(config);
    await addDevicePrintHeaders(config);
    return config;
  };
}
