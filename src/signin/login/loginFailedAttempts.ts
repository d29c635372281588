import { appStorageProvider } from '../../core/storage/storageProvider';
import { rutKey } from '../../core/storage/rutKey';
import { isRecord } from '../../core/lib/isRecord';

export const failedAttemptsStorageKey = 'loginFailedAttempts';
export const failedAttemptsLimit = 3;

type FailedAttempts = Record<string, number>;

// One entry per document type and RUT; "k" and "K" count as one member.
export const failedAttemptsKey = (docType: number | string, rut: string): string => `${docType}-${rutKey(rut)}`;

async function localStore() {
  return appStorageProvider.createLocalStorage();
}

// A missing or unreadable record counts as an empty one.
async function readAll(): Promise<FailedAttempts> {
  const store = await localStore();
  const text = await store.get(failedAttemptsStorageKey).catch(() => null);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as FailedAttempts) : {};
  } catch {
    return {};
  }
}

// The number of failed password sign-ins stored for the key, undefined without an entry.
export async function readFailedAttempts(key: string): Promise<number | undefined> {
  const count = (await readAll())[key];
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

// Adds one failure to the key's entry and completes with the new count; other entries stay.
export async function addFailedLoginAttempt(key: string): Promise<number> {
  const all = await readAll();
  const count = (typeof all[key] === 'number' ? all[key] : 0) + 1;
  const store = await localStore();
  await store.set(failedAttemptsStorageKey, JSON.stringify({ ...all, [key]: count }));
  return count;
}

export const isLoginBlocked = (count: number): boolean => count >= failedAttemptsLimit;

// Deletes the key's entry and no other. A record that does not parse is reported on the console
// and left as it is.
export async function removeFailedLoginAttempts(key: string): Promise<void> {
  const store = await localStore();
  const text = await store.get(failedAttemptsStorageKey).catch(() => null);
  let all: FailedAttempts = {};
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) throw new TypeError('not an object');
      all = parsed as FailedAttempts;
    } catch {
      console.warn(`"${failedAttemptsStorageKey}" cannot be read; left as it is`);
      return;
    }
  }
  if (!Object.hasOwn(all, key)) return;
  const { [key]: _removed, ...others } = all;
  await store.set(failedAttemptsStorageKey, JSON.stringify(others));
}
