import type { BiometricType, FingerprintData } from '../../core/device/biometricLogin';
import { loginIdentityKeys } from '../../core/storage/loginIdentityKeys';

// The login screen's biometric start-up, once per opening: only against the current app version
// (in both version answers), once the version gate has answered with no alert of it open, with
// usable biometrics and the member's choice on. Then the biometric button shows; and right after
// the start page restored a remembered member, the prompt opens by itself (once: "firstTimeLaunch"
// is consumed).

type NativeStore = { get(key: string): Promise<{ value: string | null }>; set(key: string, value: string): Promise<void> };

export interface RememberedDocument {
  docType: number;
  docNumber: string;
}

export interface BiometricStartupDeps {
  fetchServerVersion(): Promise<string | null>;
  appVersion: string;
  // The version gate's own answer, once no alert of it is open.
  whenVersionGateClear(): Promise<string | null | undefined>;
  isAvailable(): Promise<{ biometricType: BiometricType | null }>;
  isActive(): Promise<boolean | null>;
  setFingerprintData(data: FingerprintData): void;
  nativeStore(): Promise<NativeStore>;
  // Started, not waited for.
  doFingerprintLogin(biometricType: BiometricType, docType: number, docNumber: string): Promise<unknown>;
}

// The member remembered on this device; null without a number.
export async function readRememberedDocument(store: NativeStore): Promise<RememberedDocument | null> {
  const { value: docNumber } = await store.get(loginIdentityKeys.docNumber);
  if (!docNumber) return null;
  const { value: docType } = await store.get(loginIdentityKeys.docType);
  return { docType: Number.parseInt(docType ?? '', 10), docNumber };
}

export async function runBiometricStartup(deps: BiometricStartupDeps): Promise<void> {
  if ((await deps.fetchServerVersion()) !== deps.appVersion) return;
  // The gate's request may have met maintenance or another version meanwhile.
  const gateVersion = await deps.whenVersionGateClear();
  if (typeof gateVersion === 'string' && gateVersion !== deps.appVersion) return;
  const { biometricType } = await deps.isAvailable();
  if (!biometricType) return;
  if ((await deps.isActive()) !== true) return;
  deps.setFingerprintData({ fingerprintAvailable: true, biometricType, fingerprintLogin: true });

  const store = await deps.nativeStore();
  const launch = Number.parseInt((await store.get(loginIdentityKeys.firstTimeLaunch)).value ?? '', 10);
  if (Number.isNaN(launch) || launch === 0) return;
  await store.set(loginIdentityKeys.firstTimeLaunch, '0');
  const remembered = await readRememberedDocument(store);
  if (remembered) void deps.doFingerprintLogin(biometricType, remembered.docType, remembered.docNumber).catch(() => undefined);
}
