import { Preferences } from '@capacitor/preferences';
import type { PlatformKeyValueService } from './keyValueService';

// The native preferences store (in the browser build, Capacitor keeps it in local storage).
export const preferencesService: PlatformKeyValueService = {
  get: (key) => Preferences.get({ key }),
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  keys: () => Preferences.keys(),
};

// Where the browser build keeps a preference in local storage: Capacitor's default group.
const webKeyPrefix = 'CapacitorStorage.';

/**
 * Calls back when another tab of the browser build changes the preference, with its new value
 * (null once removed, or when that tab cleared local storage). A device's single web view has no
 * other tab, so there nothing arrives. Returns the way to stop listening.
 */
export function watchPreferenceFromOtherTabs(key: string, listener: (value: string | null) => void): () => void {
  const storedKey = webKeyPrefix + key;
  const onStorage = (event: StorageEvent) => {
    if (event.key === storedKey) listener(event.newValue);
    else if (event.key === null && event.storageArea === window.localStorage) listener(null);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
