import { beforeEach, describe, expect, it } from 'vitest';
import { StorageProvider } from './storageProvider';
import type { KeyValueStore } from './keyValueStore';
import { envConfig } from '../config/envConfig';
import { fesTokenStore } from './fesTokenStore';
import { AutoOtpSettings } from '../device/autoOtpSettings';

interface StoreKind {
  kind: string;
  make(provider: StorageProvider): Promise<KeyValueStore>;
  suffix: string;
  // What `get` gives for a stored text, and what `keys` gives for a list of keys.
  stored(value: string): unknown;
  keyList(keys: string[]): unknown;
  ack: unknown;
  absent: { resolves: unknown } | { rejectsWith: (reason: unknown) => void };
}

const record = (value: string | null) => ({ value });
const keyRecord = (keys: string[]) => ({ keys });
const plain = <T,>(value: T) => value;

const memory = {
  suffix: '_memory_storage',
  stored: plain,
  keyList: plain,
  ack: 'v2',
  absent: { rejectsWith: (reason: unknown) => expect(reason).toBeInstanceOf(Error) },
};
const webStorage = {
  suffix: '_device_storage',
  stored: plain,
  keyList: plain,
  ack: 'Item saved',
  absent: { rejectsWith: (reason: unknown) => expect(reason).toBeNull() },
};

const kinds: StoreKind[] = [
  { kind: 'memory (create)', make: (p) => p.create(), ...memory },
  { kind: 'memory', make: (p) => p.createMemoryStorage(), ...memory },
  { kind: 'native', make: (p) => p.createNativeStorage(), suffix: '_native_storage', stored: record, keyList: keyRecord, ack: undefined, absent: { resolves: record(null) } },
  { kind: 'secure', make: (p) => p.createSecureStorage(), suffix: '_secure_storage', stored: record, keyList: keyRecord, ack: undefined, absent: { resolves: record(null) } },
  { kind: 'session', make: (p) => p.createSessionStorage(), ...webStorage },
  { kind: 'local', make: (p) => p.createLocalStorage(), ...webStorage },
];

async function expectAbsent(store: KeyValueStore, key: string, absent: StoreKind['absent']): Promise<void> {
  if ('resolves' in absent) {
    await expect(store.get(key)).resolves.toEqual(absent.resolves);
    return;
  }
  const reason = await store.get(key).then(
    () => 'resolved',
    (error: unknown) => ({ error }),
  );
  expect(reason).not.toBe('resolved');
  absent.rejectsWith((reason as { error: unknown }).error);
}

beforeEach(async () => {
  const provider = new StorageProvider();
  for (const { make } of kinds) await (await make(provider)).clear();
  await fesTokenStore.clear();
});

describe.each(kinds)('$kind store', ({ make, suffix, stored, keyList, ack, absent }) => {
  it('is named after the app id and its kind, and reports a secure device', async () => {
    const store = await make(new StorageProvider());
    expect(store.name).toBe(`${envConfig.appid} ${suffix}`);
    await expect(store.secureDevice()).resolves.toBe(true);
  });

  it('gets, sets, removes, lists and clears', async () => {
    const store = await make(new StorageProvider());
    await expectAbsent(store, 'a', absent);

    await store.set('a', 'v1');
    await expect(store.set('b', 'v2')).resolves.toEqual(ack);
    await expect(store.get('a')).resolves.toEqual(stored('v1'));
    await expect(store.keys()).resolves.toEqual(keyList(['a', 'b']));

    await store.remove('a');
    await expectAbsent(store, 'a', absent);
    await expect(store.get('b')).resolves.toEqual(stored('v2'));

    await store.clear();
    await expectAbsent(store, 'b', absent);
    await expect(store.keys()).resolves.toEqual(keyList([]));
  });

  it('keeps the later of two writes of one key', async () => {
    const store = await make(new StorageProvider());
    await Promise.all([store.set('k', 'first'), store.set('k', 'second')]);
    await expect(store.get('k')).resolves.toEqual(stored('second'));
  });

  it('shares its keys with every store of its kind, from any provider', async () => {
    const writer = await make(new StorageProvider());
    const reader = await make(new StorageProvider());
    await writer.set('shared', 'value');
    await expect(reader.get('shared')).resolves.toEqual(stored('value'));
    await reader.remove('shared');
    await expectAbsent(writer, 'shared', absent);
  });
});

describe('memory store', () => {
  it('gives back the very object stored', async () => {
    const store = await new StorageProvider().createMemoryStorage();
    await expect(store.get('headersData')).rejects.toBeInstanceOf(Error);
    const headers = { web: true, deviceId: 'abc' };
    await store.set('headersData', headers);
    await expect(store.get('headersData')).resolves.toBe(headers);
  });
});

describe('session store', () => {
  it('clears the whole session storage, keys written past it included', async () => {
    sessionStorage.setItem('written-directly', 'x');
    const store = await new StorageProvider().createSessionStorage();
    await expect(store.keys()).resolves.toEqual(['written-directly']);
    await store.clear();
    expect(sessionStorage.length).toBe(0);
  });
});

describe('fesTokenStore', () => {
  it('gives nothing for an absent key, the token once set, and nothing after clear', async () => {
    await expect(fesTokenStore.get('fesToken')).resolves.toBeUndefined();
    await fesTokenStore.set('fesToken', 'header.payload.signature');
    await expect(fesTokenStore.get('fesToken')).resolves.toBe('header.payload.signature');
    await fesTokenStore.clear();
    await expect(fesTokenStore.get('fesToken')).resolves.toBeUndefined();
  });

  it('keeps the token out of local and session storage', async () => {
    await fesTokenStore.set('fesToken', 'header.payload.signature');
    const webStorageText = [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`)).join('\n');
    expect(webStorageText).not.toContain('header.payload.signature');
  });
});

describe('AutoOtpSettings', () => {
  it('is null before any choice and follows enable and disable', async () => {
    const settings = new AutoOtpSettings();
    await expect(settings.autoOtpStatus()).resolves.toBeNull();
    await expect(settings.enableAutoOtp()).resolves.toBe(true);
    await expect(settings.autoOtpStatus()).resolves.toBe(true);
    await expect(settings.disableAutoOtp()).resolves.toBe(true);
    await expect(settings.autoOtpStatus()).resolves.toBe(false);
    await expect((await new StorageProvider().createNativeStorage()).get('autoOtp')).resolves.toEqual({ value: '0' });
  });

  it.each([
    ['2', true],
    ['0', false],
    ['yes', false],
    ['', false],
  ])('reads the stored text %j as %s', async (text, expected) => {
    await (await new StorageProvider().createNativeStorage()).set('autoOtp', text);
    await expect(new AutoOtpSettings().autoOtpStatus()).resolves.toBe(expected);
  });
});
