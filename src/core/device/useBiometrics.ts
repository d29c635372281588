import { useMemo, useState } from 'react';
import { appBiometricLogin, initialFingerprintData, type BiometricLogin, type FingerprintData } from './biometricLogin';

export type { BiometricType, FingerprintData } from './biometricLogin';

export interface BiometricsApi extends BiometricLogin {
  fingerprintData: FingerprintData;
  setFingerprintData(data: FingerprintData): void;
}

// The biometric sign-in service of a screen. Each screen holds its own fingerprintData; the
// choice and the credential live in the device's stores and are shared.
export function useBiometrics(service: BiometricLogin = appBiometricLogin): BiometricsApi {
  const [fingerprintData, setFingerprintData] = useState<FingerprintData>(initialFingerprintData);
  return useMemo(() => ({ ...service, fingerprintData, setFingerprintData }), [service, fingerprintData]);
}
