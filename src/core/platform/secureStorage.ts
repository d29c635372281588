import { openDB, type IDBPDatabase } from 'idb';
import { storeName, storeNameSuffixes } from '../storage/keyValueStore';
import type { PlatformKeyValueService } from './keyValueService';

// The browser has no keychain. Values are sealed with AES-GCM under a key that Web Crypto
// creates as non-extractable, so neither the key nor a plain value is ever readable from
// storage. The key lives in IndexedDB (structured clone keeps it non-extractable); where
// IndexedDB cannot be opened, key and values live in memory for this run only.

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Vault {
  loadKey(): Promise<CryptoKey | undefined>;
  // Keeps `key` unless a key is already there, and gives back the one kept.
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, sealed: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
  names(): Promise<string[]>;
}

const keyStore = 'cipherKey';
const valueStore = 'values';
const keyId = 'key';

function memoryVault(): Vault {
  let cipherKey: CryptoKey | undefined;
  const values = new Map<string, SealedValue>();
  return {
    loadKey: async () => cipherKey,
    keepKey: async (key) => (cipherKey ??= key),
    read: async (name) => values.get(name),
    write: async (name, sealed) => void values.set(name, sealed),
    delete: async (name) => void values.delete(name),
    clear: async () => values.clear(),
    names: async () => [...values.keys()],
  };
}

function indexedDbVault(db: IDBPDatabase): Vault {
  return {
    loadKey: () => db.get(keyStore, keyId),
    keepKey: async (key) => {
      // Another tab may have made its key meanwhile: the first one stored wins.
      const tx = db.transaction(keyStore, 'readwrite');
      const stored: CryptoKey | undefined = await tx.store.get(keyId);
      if (!stored) await tx.store.put(key, keyId);
      await tx.done;
      return stored ?? key;
    },
    read: (name) => db.get(valueStore, name),
    write: async (name, sealed) => void (await db.put(valueStore, sealed, name)),
    delete: (name) => db.delete(valueStore, name),
    clear: () => db.clear(valueStore),
    names: async () => (await db.getAllKeys(valueStore)).map(String),
  };
}

// The connection gives way when another tab deletes the database or opens a newer version, and
// `onClosed` hears of it (and of the browser closing it), so the next operation opens anew.
async function openVault(databaseName: string, onClosed: () => void): Promise<Vault> {
  if (typeof indexedDB === 'undefined') return memoryVault();
  try {
    const db = await openDB(databaseName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore(keyStore);
        upgrading.createObjectStore(valueStore);
      },
      blocking() {
        db.close();
        onClosed();
      },
      terminated: onClosed,
    });
    return indexedDbVault(db);
  } catch {
    return memoryVault();
  }
}

function subtleCrypto(): SubtleCrypto {
  if (typeof crypto === 'undefined' || !crypto.subtle) throw new Error('Secure storage not available');
  return crypto.subtle;
}

export interface BrowserSecureStorageOptions {
  databaseName?: string;
}

export function createBrowserSecureStorage(options: BrowserSecureStorageOptions = {}): PlatformKeyValueService {
  const databaseName = options.databaseName ?? storeName(storeNameSuffixes.secure);
  let vault: Promise<Vault> | null = null;
  let cipherKey: Promise<CryptoKey> | null = null;
  // One operation at a time, in call order: the later of two writes of a key is the one kept.
  let queue: Promise<unknown> = Promise.resolve();

  const getVault = () => {
    if (vault) return vault;
    const opening = openVault(databaseName, () => {
      if (vault !== opening) return;
      // A deleted database took its key along: the next one gets its own.
      vault = null;
      cipherKey = null;
    });
    return (vault = opening);
  };

  const getCipherKey = () =>
    (cipherKey ??= (async () => {
      const subtle = subtleCrypto();
      const opened = await getVault();
      const stored = await opened.loadKey();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return opened.keepKey(created);
    })().catch((error: unknown) => {
      cipherKey = null;
      throw error;
    }));

  function run<T>(operation: (opened: Vault) => Promise<T>): Promise<T> {
    const result = queue.then(async () => operation(await getVault()));
    queue = result.catch(() => undefined);
    return result;
  }

  // The entry's name is bound into the seal, so a sealed value moved to another name does not open.
  const nameBytes = (name: string) => new TextEncoder().encode(name);

  return {
    get: (key) =>
      run(async (opened) => {
        const sealed = await opened.read(key);
        if (!sealed) return { value: null };
        const plain = await subtleCrypto().decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(key) }, await getCipherKey(), sealed.data);
        return { value: new TextDecoder().decode(plain) };
      }),
    set: (key, value) =>
      run(async (opened) => {
        const subtle = subtleCrypto();
        const cipher = await getCipherKey();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: nameBytes(key) }, cipher, new TextEncoder().encode(value));
        await opened.write(key, { iv, data });
      }),
    remove: (key) => run((opened) => opened.delete(key)),
    clear: () => run((opened) => opened.clear()),
    keys: () => run(async (opened) => ({ keys: await opened.names() })),
  };
}

// Phones would reach the device keychain or keystore here; this build carries the browser form.
export const secureStorageService: PlatformKeyValueService = createBrowserSecureStorage();
