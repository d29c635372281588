import type { KeyValueStore } from '../../core/storage/keyValueStore';
import { appStorageProvider } from '../../core/storage/storageProvider';

/** The web view's local storage, where the sending keeps its marker record and its running flag. */
export const fesSendingStore: Pick<KeyValueStore, 'get' | 'set' | 'remove'> = {
  get: async (key) => (await appStorageProvider.createLocalStorage()).get(key),
  set: async (key, value) => (await appStorageProvider.createLocalStorage()).set(key, String(value)),
  remove: async (key) => (await appStorageProvider.createLocalStorage()).remove(key),
};
