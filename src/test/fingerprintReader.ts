import type * as BiometricsModule from '../core/platform/biometrics';

export interface FingerprintOutcome {
  outcome: 'success' | 'userCancel';
}

// The platform's biometrics module with a fingerprint reader whose prompts end as `script` says
// at the moment they are shown.
export function fingerprintReader(original: typeof BiometricsModule, script: FingerprintOutcome): typeof BiometricsModule {
  return {
    ...original,
    biometricsService: {
      isAvailable: async () => ({ isAvailable: true, biometryType: 'fingerprint' }),
      verify: async () => {
        if (script.outcome === 'userCancel') throw new original.BiometricError(original.biometricErrorCodes.userCancel, 'cancel');
      },
    },
  };
}
