import type { SandboxContext } from './sandboxContext';

// What GET /version answers: the app's own version unless a switch says otherwise. The sentinel
// "maintenance" also makes the token service refuse every password grant.

export const maintenanceVersion = 'maintenance';

export type VersionSwitch =
  // The version text to announce ("maintenance", another version, ...).
  | { version: string }
  // The call fails with a 503, as a server that is down.
  | { fail: true };

export function announcedVersion(context: SandboxContext): string | null {
  const switched = context.state.versionSwitch;
  if (!switched) return context.settings.appVersion;
  return 'version' in switched ? switched.version : null;
}

export function inMaintenance(context: SandboxContext): boolean {
  return announcedVersion(context) === maintenanceVersion;
}
