import { biometricErrorCodes, biometricsService, type BiometricPrompt, type BiometricsService, type BiometryKind } from '../platform/biometrics';
import { appStorageProvider } from '../storage/storageProvider';
import { rutKey } from '../storage/rutKey';

// Biometric sign-in: the member's choice ("fingerprintLogin" in the native store: "1" on, "0" off,
// absent never decided) and her credential ("fngpTkn" in the secure store, "NULL" for none).
// The credential is the device's secure store (keychain or keystore) entry itself, read only once
// the OS prompt has passed; it is never a cipher under a key made from the member's public name.
// It names the member it belongs to, so it is never replayed for anyone else.

export interface BiometricType {
  id: number | null;
  label: string | null;
  icon?: 'face' | 'fingerprint';
}

export interface FingerprintData {
  // True once biometrics were found usable.
  fingerprintAvailable: true | null;
  // True shows the login's biometric button.
  fingerprintLogin: true | null;
  biometricType: BiometricType;
}

export const initialFingerprintData: FingerprintData = Object.freeze({
  fingerprintAvailable: null,
  fingerprintLogin: null,
  biometricType: Object.freeze({ id: null, label: null }),
});

export const biometricStoreKeys = { choice: 'fingerprintLogin', credential: 'fngpTkn' } as const;
const noCredential = 'NULL';

// The rejection of `authenticate` when no credential can be had; a cancel rejects with `userCancelled`.
export const CANNOT_GET_TOKEN = 'CANNOT_GET_TOKEN';
export const userCancelled = 'USER_CANCELLED';

const biometricTypesByKind: Readonly<Record<string, Readonly<BiometricType>>> = Object.freeze({
  faceId: { id: 2, label: 'Face-ID', icon: 'face' },
  touchId: { id: 1, label: 'Touch ID', icon: 'fingerprint' },
  fingerprint: { id: 3, label: 'Huella digital', icon: 'fingerprint' },
  face: { id: 2, label: 'Reconocimiento facial', icon: 'face' },
  iris: { id: 4, label: 'Reconocimiento de iris', icon: 'face' },
});

export function biometricTypeOf(kind: BiometryKind): BiometricType | null {
  const type = Object.hasOwn(biometricTypesByKind, kind) ? biometricTypesByKind[kind] : undefined;
  return type ? { ...type } : null;
}

const promptTexts = { reason: 'Realice la autenticación', cancelTitle: 'Cancelar', androidTitle: 'Quillora Biometric Sign On' } as const;
export const enrolPrompt: BiometricPrompt = Object.freeze({ ...promptTexts, androidSubtitle: 'Confirme su identidad' });
export const signInPrompt: BiometricPrompt = Object.freeze({ ...promptTexts, androidSubtitle: 'Acceda con su biometría' });

export interface Availability {
  biometricType: BiometricType | null;
  // Set when the device gave a reason why biometrics cannot be used.
  code?: 1;
  desc?: string;
}

export interface BiometricFailure {
  code: string;
  message: string;
}

export interface FingerprintCredentials {
  // Kept for the callers' records; the device's store needs no client name.
  clientId: string;
  // Document type and RUT joined.
  username: string;
}

type Store = { get(key: string): Promise<{ value: string | null }>; set(key: string, value: string): Promise<void>; remove(key: string): Promise<void> };

export interface BiometricLoginDeps {
  platform: BiometricsService;
  nativeStore(): Promise<Store>;
  secureStore(): Promise<Store>;
}

export interface BiometricLogin {
  isAvailable(): Promise<Availability>;
  isActive(): Promise<boolean | null>;
  activateFingerprint(): Promise<true | unknown>;
  deactivateFingerprint(): Promise<true | unknown>;
  saveFingerprintToken(text: string): Promise<true | unknown>;
  deleteFingerprintToken(): Promise<true | unknown>;
  // Fails with null when there is none or it cannot be read.
  getFingerprintToken(): Promise<string>;
  resetFingerprint(): Promise<true | null>;
  // True once the prompt passed and the credential is stored; otherwise why not, as a value.
  registerFingerprint(credentials: FingerprintCredentials & { password: string }): Promise<true | BiometricFailure | unknown>;
  // The password, after the prompt; rejects with `userCancelled` or `CANNOT_GET_TOKEN`.
  authenticate(credentials: FingerprintCredentials): Promise<string>;
  // The kind to offer after a password sign-in: usable biometrics and a member who never decided.
  getBiometricTypeInFirstLaunch(): Promise<BiometricType | null>;
}

const errorCode = (error: unknown): string | undefined =>
  error && typeof error === 'object' && typeof (error as { code?: unknown }).code === 'string' ? (error as { code: string }).code : undefined;

const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

// What the credential holds: the password with the name of the member it belongs to.
interface StoredCredential {
  username: string;
  password: string;
}

function readCredential(text: string): StoredCredential | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return null;
    const { username, password } = parsed as Partial<StoredCredential>;
    return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
  } catch {
    return null;
  }
}

async function asValue(step: () => Promise<unknown>): Promise<true | unknown> {
  try {
    await step();
    return true;
  } catch (error) {
    return error;
  }
}

export function createBiometricLogin(deps: BiometricLoginDeps): BiometricLogin {
  const setChoice = (value: string) => asValue(async () => (await deps.nativeStore()).set(biometricStoreKeys.choice, value));
  const saveFingerprintToken = (text: string) => asValue(async () => (await deps.secureStore()).set(biometricStoreKeys.credential, text));
  const deleteFingerprintToken = () => saveFingerprintToken(noCredential);

  async function getFingerprintToken(): Promise<string> {
    let value: string | null;
    try {
      ({ value } = await (await deps.secureStore()).get(biometricStoreKeys.credential));
    } catch {
      throw null;
    }
    if (value === null || value === noCredential) throw null;
    return value;
  }

  async function isAvailable(): Promise<Availability> {
    try {
      const result = await deps.platform.isAvailable();
      if (result.isAvailable && result.biometryType !== 'none') return { biometricType: biometricTypeOf(result.biometryType) };
      return result.reason ? { biometricType: null, code: 1, desc: result.reason } : { biometricType: null };
    } catch {
      return { biometricType: null };
    }
  }

  async function isActive(): Promise<boolean | null> {
    try {
      const { value } = await (await deps.nativeStore()).get(biometricStoreKeys.choice);
      if (value === '1') return true;
      if (value === '0') return false;
      return null;
    } catch {
      return null;
    }
  }

  return {
    isAvailable,
    isActive,
    activateFingerprint: () => setChoice('1'),
    deactivateFingerprint: () => setChoice('0'),
    saveFingerprintToken,
    deleteFingerprintToken,
    getFingerprintToken,

    async resetFingerprint() {
      if ((await deleteFingerprintToken()) !== true) return null;
      try {
        await (await deps.nativeStore()).remove(biometricStoreKeys.choice);
        return true;
      } catch {
        return null;
      }
    },

    async registerFingerprint({ username, password }) {
      try {
        await deps.platform.verify(enrolPrompt);
      } catch (error) {
        const code = errorCode(error);
        if (code === biometricErrorCodes.userCancel) return { code: userCancelled, message: 'Autenticación cancelada' };
        return code ? { code, message: errorMessage(error) } : error;
      }
      // Biometric sign-in is switched on only once the credential is really there.
      const saved = await saveFingerprintToken(JSON.stringify({ username, password } satisfies StoredCredential));
      return saved === true ? true : { code: CANNOT_GET_TOKEN, message: 'No se pudo guardar la credencial' };
    },

    async authenticate({ username }) {
      try {
        await deps.platform.verify(signInPrompt);
      } catch (error) {
        throw errorCode(error) === biometricErrorCodes.userCancel ? userCancelled : CANNOT_GET_TOKEN;
      }
      const stored = readCredential(await getFingerprintToken().catch(() => ''));
      if (!stored || rutKey(stored.username) !== rutKey(username)) throw CANNOT_GET_TOKEN;
      return stored.password;
    },

    async getBiometricTypeInFirstLaunch() {
      const { biometricType } = await isAvailable();
      if (!biometricType) return null;
      return (await isActive()) === null ? biometricType : null;
    },
  };
}

// The app's biometric sign-in over the platform's biometrics and stores.
export const appBiometricLogin: BiometricLogin = createBiometricLogin({
  platform: biometricsService,
  nativeStore: () => appStorageProvider.createNativeStorage(),
  secureStore: () => appStorageProvider.createSecureStorage(),
});
