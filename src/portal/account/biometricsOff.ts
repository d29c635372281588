import type { BiometricLogin } from '../../core/device/biometricLogin';

// Biometric sign-in switched off on this device: the kept password is forgotten (the credential
// becomes "NULL") and the choice is "0", so no sign-in uses or offers biometrics until the member
// switches it on again from the profile. A password that is no longer used is never left behind.
export async function switchBiometricsOff(biometrics: Pick<BiometricLogin, 'resetFingerprint' | 'deactivateFingerprint'>): Promise<void> {
  await biometrics.resetFingerprint();
  await biometrics.deactivateFingerprint();
}
