import { StorageProvider } from '../../core/storage/storageProvider';
import { loginIdentityKeys } from '../../core/storage/loginIdentityKeys';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesDatabaseName } from './fesDatabaseName';
import {
  deleteNamedFesDatabase,
  openNamedFesDatabase,
  probeFesDatabase,
  requireFesConnection,
  whenCatalogSeeded,
} from './fesDatabaseConnection';
import { createFesDatabaseOperations } from './fesDatabaseOperations';

/** The remembered member's document number, read afresh at every call. */
async function getLoginDocNumber(): Promise<string | null> {
  const nativeStore = await new StorageProvider().createNativeStorage();
  const { value } = await nativeStore.get(loginIdentityKeys.docNumber);
  return value;
}

/**
 * The database of the session's member, fixed when the session was placed: another tab may change
 * the remembered member meanwhile. Without a session there is none to open.
 */
function sessionMemberDatabase(): string | null {
  const docNumber = sessionMember.docNumber();
  return docNumber === null ? null : fesDatabaseName(docNumber);
}

const noSession = () => new Error('La base de datos FES solo se abre durante una sesión');

/** Opens the session member's database and starts seeding its catalog. */
async function openDatabase(): Promise<void> {
  const name = sessionMemberDatabase();
  if (name === null) throw noSession();
  await openNamedFesDatabase(name);
}

/**
 * Closes the shared connection and deletes the session member's database. Outside a session (the
 * change of user, on the login screen) it deletes the remembered member's, so a caller that also
 * forgets her deletes first.
 */
async function eliminarBaseDatos(): Promise<true> {
  return deleteNamedFesDatabase(sessionMemberDatabase() ?? fesDatabaseName(await getLoginDocNumber()));
}

async function isFesDatabaseAvailable(): Promise<boolean> {
  const name = sessionMemberDatabase();
  if (typeof indexedDB === 'undefined' || !indexedDB || name === null) return false;
  try {
    await probeFesDatabase(name);
    return true;
  } catch (error) {
    console.error('No se pudo abrir la base de datos FES', error);
    return false;
  }
}

/** The FES database's operations over the shared connection; one object for the whole app. */
export const fesDatabase = Object.freeze({
  openDatabase,
  eliminarBaseDatos,
  isFesDatabaseAvailable,
  /** Resolves once the latest open's catalog is complete (false when its seeding failed). */
  whenCatalogSeeded,
  ...createFesDatabaseOperations(requireFesConnection),
});

export type FesDatabaseService = typeof fesDatabase;

/** Every member keeps its identity for the life of the app, so screens may list them as dependencies. */
export function useFesDatabase(): FesDatabaseService {
  return fesDatabase;
}
