import { useMemo, useState } from 'react';
import { StorageProvider } from '../../core/storage/storageProvider';

export interface BiometricType {
  id: number | null;
  label: string | null;
  icon?: string;
}

export interface FingerprintData {
  fingerprintAvailable: true | null;
  fingerprintLogin: true | null;
  biometricType: BiometricType;
}

export const initialFingerprintData: FingerprintData = {
  fingerprintAvailable: null,
  fingerprintLogin: null,
  biometricType: { id: null, label: null },
};

export interface BiometricsApi {
  fingerprintData: FingerprintData;
  setFingerprintData(data: FingerprintData): void;
  getBiometricTypeInFirstLaunch(): Promise<BiometricType | null>;
  resetFingerprint(): Promise<true | null>;
}

// The choice and the stored credential of biometric sign-in.
const choiceKey = 'fingerprintLogin';
const credentialKey = 'fngpTkn';

// Forgets the member's decision and credential: back to never decided.
export async function resetFingerprint(): Promise<true | null> {
  try {
    const provider = new StorageProvider();
    await (await provider.createSecureStorage()).set(credentialKey, 'NULL');
    await (await provider.createNativeStorage()).remove(choiceKey);
    return true;
  } catch {
    return null;
  }
}

// Until biometric sign-in is offered, no biometric kind is reported, so every sign-in goes
// straight on and the biometric button never shows.
export function useBiometrics(): BiometricsApi {
  const [fingerprintData, setFingerprintData] = useState<FingerprintData>(initialFingerprintData);
  return useMemo(
    () => ({
      fingerprintData,
      setFingerprintData,
      getBiometricTypeInFirstLaunch: async () => null,
      resetFingerprint,
    }),
    [fingerprintData],
  );
}
