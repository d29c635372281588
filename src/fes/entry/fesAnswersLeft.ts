import { openDB } from 'idb';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesDatabaseName } from '../store/fesDatabaseName';
import type { FesDatabaseSchema } from '../store/fesDatabaseSchema';

// Whether the session member's FES database is still on the device with answers in it. Only looks:
// a database that is not there is never created, and the look closes its connection at once.
// A browser that cannot list its databases, or any failure, answers no.
export async function sessionFesAnswersLeft(): Promise<boolean> {
  const docNumber = sessionMember.docNumber();
  if (docNumber === null || typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return false;
  const name = fesDatabaseName(docNumber);
  try {
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return false;
    const db = await openDB<FesDatabaseSchema>(name, undefined, { blocking: () => db.close() });
    try {
      return db.objectStoreNames.contains('fes_registro') && (await db.count('fes_registro')) > 0;
    } finally {
      db.close();
    }
  } catch (error) {
    console.error('No se pudo leer la base de datos FES', error);
    return false;
  }
}
