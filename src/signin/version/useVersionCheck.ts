import { useMemo } from 'react';

export const maintenanceSentinel = 'maintenance';

export interface VersionCheck {
  validateVersion(): Promise<string | null>;
  isMaintenance: boolean;
}

// Until the version gate is built, no server version is asked for: the login is never held.
export async function requestServerVersion(): Promise<string | null> {
  return null;
}

export function useVersionCheck(): VersionCheck {
  return useMemo(() => ({ validateVersion: requestServerVersion, isMaintenance: false }), []);
}
