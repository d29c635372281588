import type { KeyValueStore } from './keyValueStore';

// One table per process, empty at every start: the session's tokens and the identity record
// never outlive a run. Values are kept as given, objects included.
const table = new Map<string, unknown>();

export class MemoryStore implements KeyValueStore {
  private static instance: MemoryStore | null = null;

  static getInstance(name: string): MemoryStore {
    return (MemoryStore.instance ??= new MemoryStore(name));
  }

  private constructor(readonly name: string) {}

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
