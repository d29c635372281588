import { storeName, storeNameSuffixes } from './keyValueStore';
import { appMemoryStore, type MemoryStore } from './memoryStore';
import { NativeStore, SecureStore } from './platformStores';
import { LocalStore, SessionStore } from './webStorageStores';
import { preferencesService } from '../platform/preferences';
import { secureStorageService } from '../platform/secureStorage';
import { localStorageArea, sessionStorageArea } from '../platform/webStorage';

// Hands out the key-value stores over their backends. The app uses its one provider,
// `appStorageProvider`; the data lives in the backends, so every store of one kind sees the same keys.
export class StorageProvider {
  private readonly nativeBackend = preferencesService;
  private readonly secureBackend = secureStorageService;
  private readonly sessionBackend = sessionStorageArea;
  private readonly localBackend = localStorageArea;

  create(): Promise<MemoryStore> {
    return this.createMemoryStorage();
  }

  async createMemoryStorage(): Promise<MemoryStore> {
    return appMemoryStore;
  }

  async createNativeStorage(): Promise<NativeStore> {
    return new NativeStore(storeName(storeNameSuffixes.native), this.nativeBackend);
  }

  async createSecureStorage(): Promise<SecureStore> {
    return new SecureStore(storeName(storeNameSuffixes.secure), this.secureBackend);
  }

  async createLocalStorage(): Promise<LocalStore> {
    return new LocalStore(storeName(storeNameSuffixes.device), this.localBackend);
  }

  async createSessionStorage(): Promise<SessionStore> {
    return new SessionStore(storeName(storeNameSuffixes.device), this.sessionBackend);
  }
}

export const appStorageProvider = new StorageProvider();
