import { provideBiometricsService, type BiometricsService } from '../core/platform/biometrics';
import { setBeforeHubReadsSections } from '../fes/hub/beforeHubReadsSections';

// The one way into src/e2eSupport: the e2e build plugs the browser tests' stand-ins and probes
// into the app before it starts. The condition is fixed when the bundle is built, so every other
// build leaves the folder out; each piece is loaded on its first use, outside the first load.

// Loaded on first use, so even the e2e build's first load stays as it is.
function deferredBiometrics(load: () => Promise<BiometricsService>): BiometricsService {
  let service: Promise<BiometricsService> | null = null;
  const get = () => (service ??= load());
  return {
    isAvailable: async () => (await get()).isAvailable(),
    verify: async (prompt) => (await get()).verify(prompt),
  };
}

export function installE2eSupport(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  provideBiometricsService(deferredBiometrics(() => import('../e2eSupport/scriptedBiometrics').then((module) => module.scriptedBiometrics)));
  setBeforeHubReadsSections(() => import('../e2eSupport/fesSeed').then((module) => module.applyRequestedSeed()));
}
