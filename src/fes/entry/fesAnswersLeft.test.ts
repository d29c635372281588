/*
 * Takes sessionFesAnswersLeft through no session, a session without a database, and a database
 * before and after its first answer. The member placed in sessionMember decides which database is
 * looked for, so each case places her before it opens or asks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesDatabaseName } from '../store/fesDatabaseName';
import { fesDatabase } from '../store/useFesDatabase';
import { sessionFesAnswersLeft } from './fesAnswersLeft';

// Whether the session member's answers are still on the device, asked without creating anything.

const rut = '134445556';
const databaseNames = async () => (await indexedDB.databases()).map((database) => database.name);

afterEach(async () => {
  // Deletion comes while the member is still placed, since no name is passed to it; without a
  // session the step is skipped.
  if (sessionMember.docNumber()) await fesDatabase.eliminarBaseDatos();
  sessionMember.end();
});

describe('sessionFesAnswersLeft', () => {
  it('no session, or no database: no, and no database is made', async () => {
    await expect(sessionFesAnswersLeft()).resolves.toBe(false);
    sessionMember.place(rut);
    await expect(sessionFesAnswersLeft()).resolves.toBe(false);
    // Opening a missing name in IndexedDB creates it, so a careless look would show up in this
    // list.
    expect(await databaseNames()).not.toContain(fesDatabaseName(rut));
  });

  it('a database with its catalog only: no; with an answer: yes', async () => {
    sessionMember.place(rut);
    await fesDatabase.openDatabase();
    // The catalog is waited for so that the "no" below is given with its rows already stored: only
    // records in fes_registro count as answers.
    await fesDatabase.whenCatalogSeeded();
    await expect(sessionFesAnswersLeft()).resolves.toBe(false);
    await fesDatabase.saveDataByIdQuestions(1, rut);
    await expect(sessionFesAnswersLeft()).resolves.toBe(true);
  });
});
