/*
 * Checks, against a real IndexedDB interface, that the remembered member's FES database can be
 * deleted after the session has ended.
 */
import { describe, expect, it } from 'vitest';
import { StorageProvider } from '../core/storage/storageProvider';
import { sessionMember } from '../core/storage/sessionMember';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { fesDatabaseName } from '../fes/store/fesDatabaseName';
import { deleteMemberFesDatabase } from './memberFesDatabase';

describe('the change of user\'s FES deletion', () => {
  it('deletes the remembered member\'s database once her session is over, whatever the case of the check character', async () => {
    // The stored number ends in a small k and the session's in a capital K, so the two spellings
    // must lead to one database.
    await (await new StorageProvider().createNativeStorage()).set('loginDocNumber', '12345678k');
    sessionMember.place('12345678K');
    await fesDatabase.openDatabase();
    sessionMember.end();
    const names = async () => (await indexedDB.databases()).map((db) => db.name);
    expect(await names()).toContain(fesDatabaseName('12345678K'));
    await expect(deleteMemberFesDatabase()).resolves.toBe(true);
    expect(await names()).not.toContain(fesDatabaseName('12345678k'));
  });
});
