export interface BiometricAvailability {
  isAvailable: boolean;
  // 1 Touch ID, 2 face, 3 fingerprint, 4 iris; 0 none
  biometryType: number;
  reason?: string;
  errorCode?: string;
}

export interface BiometricPrompt {
  reason: string;
  cancelTitle: string;
  androidTitle: string;
  androidSubtitle: string;
}

export interface BiometricsService {
  isAvailable(): Promise<BiometricAvailability>;
  verify(prompt: BiometricPrompt): Promise<void>;
}

export const biometricErrorCodes = { userCancel: 'userCancel', notAvailable: 'biometryNotAvailable' } as const;

// No biometric hardware is reachable from a browser page: it reports none and refuses to verify.
const browserBiometrics: BiometricsService = {
  async isAvailable() {
    return { isAvailable: false, biometryType: 0, reason: 'Biometry not available', errorCode: biometricErrorCodes.notAvailable };
  },
  async verify() {
    throw Object.assign(new Error('Biometry not available'), { code: biometricErrorCodes.notAvailable });
  },
};

export const biometricsService: BiometricsService = browserBiometrics;
