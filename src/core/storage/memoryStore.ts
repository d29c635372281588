import { storeName, storeNameSuffixes, type KeyValueStore } from './keyValueStore';

// One table per process, empty at every start: the session's tokens and the identity record
// never outlive a run. Values are kept as given, objects included.
const table = new Map<string, unknown>();

export class MemoryStore implements KeyValueStore {
  constructor(readonly name: string) {}

  // Fails for an absent key; callers rely on that to tell that nothing is stored.
  async get<T = unknown>(key: string): Promise<T> {
    if (!table.has(key)) throw new Error(`Nothing stored under "${key}"`);
    return table.get(key) as T;
  }

  async set<T>(key: string, value: T): Promise<T> {
    table.set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    table.delete(key);
  }

  async clear(): Promise<void> {
    table.clear();
  }

  async keys(): Promise<string[]> {
    return [...table.keys()];
  }

  async secureDevice(): Promise<true> {
    return true;
  }
}

// The one memory store of the app: every provider and service hands out this instance.
export const appMemoryStore = new MemoryStore(storeName(storeNameSuffixes.memory));
