import type { KeyValueStore } from './keyValueStore';
import type { WebStorageArea } from '../platform/webStorage';

// The whole of the web view's local or session storage, whatever the name.
class WebStorageStore implements KeyValueStore {
  constructor(
    readonly name: string,
    private readonly area: WebStorageArea,
  ) {}

  // Fails with null for an absent key.
  async get(key: string): Promise<string> {
    const value = this.area.getItem(key);
    if (value === null) return Promise.reject(null);
    return value;
  }

  async set(key: string, value: string): Promise<'Item saved'> {
    this.area.setItem(key, value);
    if (this.area.getItem(key) !== value) throw new Error('Item not saved');
    return 'Item saved';
  }

  async remove(key: string): Promise<void> {
    this.area.removeItem(key);
  }

  async clear(): Promise<void> {
    this.area.clear();
  }

  async keys(): Promise<string[]> {
    return this.area.keys();
  }

  async secureDevice(): Promise<true> {
    return true;
  }
}

export class SessionStore extends WebStorageStore {}

export class LocalStore extends WebStorageStore {}
