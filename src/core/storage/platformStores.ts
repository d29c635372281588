import type { KeyValueStore } from './keyValueStore';
import type { PlatformKeyValueService } from '../platform/keyValueService';

// The platform's single store of its kind, whatever the name: results and failures pass through.
class PlatformStore implements KeyValueStore {
  constructor(
    readonly name: string,
    private readonly backend: PlatformKeyValueService,
  ) {}

  get(key: string): Promise<{ value: string | null }> {
    return this.backend.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    return this.backend.clear();
  }

  keys(): Promise<{ keys: string[] }> {
    return this.backend.keys();
  }

  async secureDevice(): Promise<true> {
    return true;
  }
}

// Remembered choices and the member's identity; an absent key gives {value: null}.
export class NativeStore extends PlatformStore {}

// The push registration id and the biometric password; callers treat a failed get as absent.
export class SecureStore extends PlatformStore {}
