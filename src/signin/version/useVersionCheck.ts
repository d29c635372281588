import { useCallback, useMemo, useState } from 'react';
import { envConfig } from '../../core/config/envConfig';
import { getDeviceInfo } from '../../core/device/deviceInfo';
import { useHttp } from '../../core/http/useHttp';
import type { PlatformName } from '../../core/platform/runtime';
import { askServerVersion, maintenanceSentinel, type VersionAnswer } from './serverVersion';
import { holdBiometricStartup, showUpdateAlert, showVersionFailureAlert } from './versionAlerts';
import { versionTexts } from './versionTexts';

export { maintenanceSentinel } from './serverVersion';

export interface VersionCheck {
  // The server's version text, or null when none could be read.
  validateVersion(): Promise<string | null>;
  isMaintenance: boolean;
}

// Alerts are for devices only; a device that cannot be read counts as the browser build.
async function devicePlatform(): Promise<PlatformName | null> {
  try {
    const { platform } = await getDeviceInfo();
    return platform === 'web' ? null : platform;
  } catch {
    return null;
  }
}

// The version gate of the login screen. Any difference from the configured version counts (it is
// compared character for character); "maintenance" holds the screen for the rest of this opening.
export function useVersionCheck(): VersionCheck {
  const http = useHttp();
  const [isMaintenance, setIsMaintenance] = useState(false);

  const validateVersion = useCallback(() => {
    let alertClosed: Promise<void> = Promise.resolve();
    const check = (async (): Promise<string | null> => {
      let answer: VersionAnswer | undefined;
      let cause: unknown;
      // A call that throws is made once more; an answer, even a failed one, is not repeated.
      for (let attempt = 0; attempt < 2 && !answer; attempt += 1) {
        try {
          answer = await askServerVersion(http);
        } catch (error) {
          cause = error;
        }
      }
      const version = answer?.version ?? null;
      if (version === null) {
        console.error(versionTexts.consoleFailure, answer?.cause ?? cause);
        if (await devicePlatform()) alertClosed = showVersionFailureAlert();
        return null;
      }
      if (version === maintenanceSentinel) {
        setIsMaintenance(true);
        return version;
      }
      setIsMaintenance(false);
      const platform = await devicePlatform();
      if (platform && version !== envConfig.appversion) alertClosed = showUpdateAlert(platform);
      return version;
    })();
    holdBiometricStartup(check, () => alertClosed);
    return check;
  }, [http]);

  return useMemo(() => ({ validateVersion, isMaintenance }), [validateVersion, isMaintenance]);
}
