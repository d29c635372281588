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
