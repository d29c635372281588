/*
 * Exercises the browser secure storage against IndexedDB and Web Crypto, partly through its own
 * interface and partly by opening the database behind its back. Tests take a fresh database name,
 * except the one about the default name, so stored keys and values do not leak between them.
 * Globals stubbed to imitate a missing feature are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteDB, openDB } from 'idb';
import { storeName, storeNameSuffixes } from '../storage/keyValueStore';
import { createBrowserSecureStorage } from './secureStorage';

const secret = 'clave-biometrica-123';
let dbCount = 0;
const freshName = () => `secure-test-${++dbCount}`;

/**
 * Opened without a version, the database comes as it stands, with no upgrade. The store and key
 * names must match those in secureStorage.ts.
 */
async function rawContents(databaseName: string) {
  const db = await openDB(databaseName);
  const contents = { key: await db.get('cipherKey', 'key'), values: await db.getAll('values') };
  db.close();
  return contents;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser secure storage', () => {
  it('keeps only sealed bytes under a non-extractable key, nothing in web storage', async () => {
    const databaseName = freshName();
    const storage = createBrowserSecureStorage({ databaseName });
    await storage.set('fngpTkn', secret);

    const { key, values } = await rawContents(databaseName);
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(values).toHaveLength(1);
    const bytes = new Uint8Array(values[0].data);
    expect(new TextDecoder().decode(bytes)).not.toContain(secret);
    expect(JSON.stringify(values)).not.toContain(secret);
    expect(Object.values(localStorage).concat(Object.values(sessionStorage)).join()).not.toContain(secret);
  });

  it('reads what an earlier run stored, under the same key', async () => {
    const databaseName = freshName();
    await createBrowserSecureStorage({ databaseName }).set('registrationId', secret);
    // A second instance starts with no cached vault or key, so it can decrypt only with the key
    // kept in IndexedDB.
    const nextRun = createBrowserSecureStorage({ databaseName });
    await expect(nextRun.get('registrationId')).resolves.toEqual({ value: secret });
    await expect(nextRun.keys()).resolves.toEqual({ keys: ['registrationId'] });
  });

  it('fails to read a sealed value moved under another name or altered', async () => {
    const databaseName = freshName();
    const storage = createBrowserSecureStorage({ databaseName });
    await storage.set('fngpTkn', secret);
    const db = await openDB(databaseName);
    const sealed = await db.get('values', 'fngpTkn');
    // The bytes are intact here, but the entry name is authenticated with them, so opening them as
    // registrationId fails.
    await db.put('values', sealed, 'registrationId');
    const altered = new Uint8Array(sealed.data.slice(0));
    // One flipped bit is enough for AES-GCM to refuse the value.
    altered[0] ^= 1;
    await db.put('values', { iv: sealed.iv, data: altered.buffer }, 'fngpTkn');
    db.close();

    await expect(storage.get('registrationId')).rejects.toThrow();
    await expect(storage.get('fngpTkn')).rejects.toThrow();
  });

  it('keeps the later write even when the earlier one takes longer to seal', async () => {
    const storage = createBrowserSecureStorage({ databaseName: freshName() });
    // Both calls start together and the four-million-character text takes longer to encrypt;
    // without the queue it could be written last and replace 'later'.
    await Promise.all([storage.set('k', 'x'.repeat(4_000_000)), storage.set('k', 'later')]);
    await expect(storage.get('k')).resolves.toEqual({ value: 'later' });
  });

  it('works from memory for the run when IndexedDB cannot be opened', async () => {
    // open() throwing makes openVault fall back to memory, and the instance keeps that vault, so
    // later reads find the value.
    vi.stubGlobal('indexedDB', {
      open() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    const storage = createBrowserSecureStorage({ databaseName: freshName() });
    await storage.set('registrationId', secret);
    await expect(storage.get('registrationId')).resolves.toEqual({ value: secret });
    await storage.clear();
    await expect(storage.get('registrationId')).resolves.toEqual({ value: null });
  });

  it('fails every operation, storing nothing, without Web Crypto', async () => {
    const databaseName = freshName();
    vi.stubGlobal('crypto', {});
    const storage = createBrowserSecureStorage({ databaseName });
    await expect(storage.set('registrationId', secret)).rejects.toThrow('Secure storage not available');
    // With crypto back, null shows that the failed set wrote nothing, and that its rejection did
    // not block the queue.
    vi.unstubAllGlobals();
    await expect(storage.get('registrationId')).resolves.toEqual({ value: null });
  });

  it("keeps its database under the app's own name", async () => {
    await createBrowserSecureStorage().set('registrationId', secret);
    expect((await indexedDB.databases()).map((db) => db.name)).toContain(storeName(storeNameSuffixes.secure));
  });

  // The blocked callback fires if the storage's connection stays open, so an empty list proves it
  // closed itself. After the deletion, the next set creates the database and a key anew. After the
  // upgrade to version 2, opening at version 1 is refused and the storage goes on from memory.
  it.each([
    ['a deletion', (name: string) => deleteDB(name, { blocked: () => void blockedBy.push('deletion') })],
    ['a newer version', async (name: string) => (await openDB(name, 2, { blocked: () => void blockedBy.push('version') })).close()],
  ])('gives way to %s from another tab, and goes on working', async (_case, fromElsewhere) => {
    const databaseName = freshName();
    const storage = createBrowserSecureStorage({ databaseName });
    await storage.set('registrationId', secret);
    await fromElsewhere(databaseName);
    expect(blockedBy).toEqual([]);
    await storage.set('fngpTkn', 'otra');
    await expect(storage.get('fngpTkn')).resolves.toEqual({ value: 'otra' });
  });
});

/**
 * Declared after its uses, which works because the callbacks run once the module has been
 * evaluated.
 */
const blockedBy: string[] = [];
