// The device's biometric check and prompt. The browser build has no biometrics: it reports none
// and refuses every prompt, so no offer, button or prompt ever shows there. Only the e2e build's
// composition swaps in a scripted stand-in.

export const biometryKinds = {
  none: 'none',
  touchId: 'touchId',
  faceId: 'faceId',
  fingerprint: 'fingerprint',
  face: 'face',
  iris: 'iris',
} as const;

// A kind outside the table (a device that reports several, say) comes through as its own text.
export type BiometryKind = (typeof biometryKinds)[keyof typeof biometryKinds] | (string & {});

export interface BiometricAvailability {
  isAvailable: boolean;
  biometryType: BiometryKind;
  // Why biometrics cannot be used (not enrolled, no passcode, no hardware), when the device says.
  reason?: string;
  errorCode?: string;
}

// Every prompt goes without a fallback to the device's PIN, pattern or passcode.
export interface BiometricPrompt {
  reason: string;
  cancelTitle: string;
  androidTitle: string;
  androidSubtitle: string;
}

export interface BiometricsService {
  isAvailable(): Promise<BiometricAvailability>;
  // Completes when the member passed the prompt; fails with an error carrying `code` otherwise.
  verify(prompt: BiometricPrompt): Promise<void>;
}

export const biometricErrorCodes = { userCancel: 'userCancel', notAvailable: 'biometryNotAvailable' } as const;

export class BiometricError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

// No biometric hardware is reachable from a browser page.
const browserBiometrics: BiometricsService = {
  async isAvailable() {
    return { isAvailable: false, biometryType: biometryKinds.none, reason: 'Biometry not available', errorCode: biometricErrorCodes.notAvailable };
  },
  async verify() {
    throw new BiometricError(biometricErrorCodes.notAvailable, 'Biometry not available');
  },
};

let current: BiometricsService = browserBiometrics;

/** The biometrics every caller uses: the browser's, unless the app's composition put another in place. */
export const biometricsService: BiometricsService = {
  isAvailable: () => current.isAvailable(),
  verify: (prompt) => current.verify(prompt),
};

/** Used by the app's composition before the first check; callers keep the same `biometricsService`. */
export function provideBiometricsService(service: BiometricsService): void {
  current = service;
}
