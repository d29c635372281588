import { BiometricError, biometricErrorCodes, biometryKinds, type BiometricPrompt, type BiometricsService, type BiometryKind } from '../core/platform/biometrics';

// The e2e build's biometrics: a browser test scripts what the device would report and answer,
// and reads back every prompt shown. Put in place by the app's e2e seam, on first use; without a
// script it behaves as the browser build does.

export interface BiometricScript {
  kind: BiometryKind;
  // How every prompt ends.
  outcome: 'success' | 'userCancel' | 'error';
  prompts: BiometricPrompt[];
}

declare global {
  interface Window {
    __biometricScript?: BiometricScript;
  }
}

const script = (): BiometricScript | undefined => window.__biometricScript;

export const scriptedBiometrics: BiometricsService = {
  async isAvailable() {
    const kind = script()?.kind ?? biometryKinds.none;
    return kind === biometryKinds.none
      ? { isAvailable: false, biometryType: kind, reason: 'Biometry not available', errorCode: biometricErrorCodes.notAvailable }
      : { isAvailable: true, biometryType: kind };
  },
  async verify(prompt) {
    const current = script();
    if (!current || current.kind === biometryKinds.none) throw new BiometricError(biometricErrorCodes.notAvailable, 'Biometry not available');
    current.prompts.push({ ...prompt });
    if (current.outcome === 'userCancel') throw new BiometricError(biometricErrorCodes.userCancel, 'User cancelled');
    if (current.outcome === 'error') throw new BiometricError('biometryLockout', 'Too many attempts');
  },
};
