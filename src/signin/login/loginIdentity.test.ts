import { beforeEach, describe, expect, it } from 'vitest';
import { StorageProvider } from '../../core/storage/storageProvider';
import { runChangeUser } from './changeUser';
import { forgetLoginIdentity, rememberMember, restoreRememberedMember } from './loginIdentity';
import { addFailedLoginAttempt, failedAttemptsKey, readFailedAttempts } from './loginFailedAttempts';

/**
 * Builds a separate provider from the one loginIdentity.ts uses, so these checks hold only while
 * both reach the same stored data.
 */
const nativeStore = () => new StorageProvider().createNativeStorage();
const native = async (key: string) => (await (await nativeStore()).get(key)).value;
/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued. Without it
 * a read could come before the writes rememberMember has started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await (await nativeStore()).clear();
  localStorage.clear();
});

describe('remembered identity', () => {
  it('is restored only when a number is remembered, noting the launch', async () => {
    await expect(restoreRememberedMember()).resolves.toBeNull();
    // The read returns before it notes the launch when no number is stored, so a first start
    // leaves the flag unset.
    expect(await native('firstTimeLaunch')).toBeNull();
    await rememberMember('123456785', 21, 'María José');
    await settle();
    await expect(restoreRememberedMember()).resolves.toEqual({ docNumber: '123456785', docType: 21, displayName: 'María José' });
    expect(await native('firstTimeLaunch')).toBe('1');
  });

  it.each([
    { before: null, now: '123456785', reset: true },
    { before: '111111111', now: '123456785', reset: true },
    { before: '12345678k', now: '12345678K', reset: false },
  ])('drops the cached messages when $now follows $before: $reset', async ({ before, now, reset }) => {
    const store = await nativeStore();
    // The null row writes nothing, so rememberMember finds no earlier number and treats the member
    // as new.
    if (before) await store.set('loginDocNumber', before);
    await store.set('notifications', '{"data":[{"id":1}]}');
    await store.set('notificationsLastUpdate', '2024-01-01');
    await rememberMember(now, 21);
    await settle();
    // Messages are reset to an empty list, not removed, while the date is removed and reads as
    // null. In the third row rutKey gives "k" and "K" the same key, so both survive, yet the
    // stored number still changes to the new spelling.
    expect(await native('notifications')).toBe(reset ? '{"data":[]}' : '{"data":[{"id":1}]}');
    expect(await native('notificationsLastUpdate')).toBe(reset ? null : '2024-01-01');
    expect(await native('loginDocNumber')).toBe(now);
    expect(await native('loginDocType')).toBe('21');
  });
});

describe('failed attempts', () => {
  it('count per document type and RUT, "k" and "K" as one member, others untouched', async () => {
    // No record reads as undefined, not zero.
    expect(await readFailedAttempts(failedAttemptsKey(21, '12345678k'))).toBeUndefined();
    await addFailedLoginAttempt(failedAttemptsKey(21, '12345678k'));
    await expect(addFailedLoginAttempt(failedAttemptsKey(21, '12345678K'))).resolves.toBe(2);
    await addFailedLoginAttempt(failedAttemptsKey(2, '12345678K'));
    // The type is part of the key: two failures under 21 give 2, and the one under 2 starts its
    // own count at 1.
    expect(JSON.parse(localStorage.getItem('loginFailedAttempts')!)).toEqual({ '21-12345678K': 2, '2-12345678K': 1 });
  });

  it('an unreadable record counts as empty and is replaced on the next failure', async () => {
    localStorage.setItem('loginFailedAttempts', 'not json');
    expect(await readFailedAttempts('21-1')).toBeUndefined();
    await expect(addFailedLoginAttempt('21-1')).resolves.toBe(1);
  });
});

describe('change of user', () => {
  it('runs its steps in order: the FES database goes before the member is forgotten', async () => {
    await rememberMember('12345678k', 21, 'Ana');
    await settle();
    // Set by hand because rememberMember does not write it; the last check then shows that
    // forgetting leaves it alone.
    await (await nativeStore()).set('firstTimeLaunch', '1');
    const order: string[] = [];
    await runChangeUser({
      clearFesTokens: async () => void order.push('tokens'),
      deleteFesDatabase: async () => {
        order.push('database');
        // The database's name still comes from the remembered number at this point.
        expect(await native('loginDocNumber')).toBe('12345678k');
      },
      forgetIdentity: async () => {
        order.push('identity');
        await forgetLoginIdentity();
      },
      resetFingerprint: async () => order.push('fingerprint'),
      clearLoginState: () => void order.push('loginState'),
      goToStart: () => void order.push('start'),
    });
    // Comparing the whole list also proves that each step ran exactly once.
    expect(order).toEqual(['tokens', 'database', 'identity', 'fingerprint', 'loginState', 'start']);
    expect([await native('loginDocNumber'), await native('loginDocType'), await native('loginDisplayName')]).toEqual([null, null, null]);
    expect(await native('firstTimeLaunch')).toBe('1');
  });
  it('a failed deletion stops it with the member still remembered', async () => {
    await rememberMember('123456785', 21);
    await settle();
    const later: string[] = [];
    await expect(
      runChangeUser({
        clearFesTokens: async () => undefined,
        deleteFesDatabase: async () => Promise.reject(new Error('blocked')),
        forgetIdentity: async () => void later.push('identity'),
        resetFingerprint: async () => later.push('fingerprint'),
        clearLoginState: () => void later.push('loginState'),
        goToStart: () => void later.push('start'),
      }),
    ).rejects.toThrow('blocked');
    // The rejection must reach the caller before a later step starts; otherwise the number that
    // names the database would be gone while the database remained.
    expect(later).toEqual([]);
    expect(await native('loginDocNumber')).toBe('123456785');
  });
});
