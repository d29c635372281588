import { appStorageProvider } from '../../core/storage/storageProvider';
import { loginIdentityKeys } from '../../core/storage/loginIdentityKeys';
import { fesDatabaseName } from './fesDatabaseName';
import {
  deleteNamedFesDatabase,
  type FesDatabaseDeletion,
  memberFesConnection,
  openSessionFesDatabase,
  probeFesDatabase,
  sessionFesDatabaseName,
  whenCatalogSeeded,
} from './fesDatabaseConnection';
import { createFesDatabaseOperations } from './fesDatabaseOperations';
import { deleteNamedDocumentFiles } from './memberDocumentFiles';

/** The remembered member's document number, read afresh at every call. */
async function getLoginDocNumber(): Promise<string | null> {
  const nativeStore = await appStorageProvider.createNativeStorage();
  const { value } = await nativeStore.get(loginIdentityKeys.docNumber);
  return value;
}

/** Opens the session member's database and starts seeding its catalog. */
async function openDatabase(): Promise<void> {
  await openSessionFesDatabase();
}

/**
 * Deletes the session member's database, closing the connection to it, and first the document
 * files its answers name. Outside a session (the change of user, on the login screen) it deletes
 * the remembered member's, so a caller that also forgets her deletes first.
 */
async function eliminarBaseDatos(deletion: FesDatabaseDeletion = {}): Promise<true> {
  const name = sessionFesDatabaseName() ?? fesDatabaseName(await getLoginDocNumber());
  await deleteNamedDocumentFiles(name);
  return deleteNamedFesDatabase(name, deletion);
}

async function isFesDatabaseAvailable(): Promise<boolean> {
  const name = sessionFesDatabaseName();
  if (typeof indexedDB === 'undefined' || !indexedDB || name === null) return false;
  try {
    await probeFesDatabase(name);
    return true;
  } catch (error) {
    console.error('No se pudo abrir la base de datos FES', error);
    return false;
  }
}

/** Completes with true once the session member's database is open and its catalog seeded. */
async function whenDatabaseReady(): Promise<boolean> {
  await memberFesConnection();
  return whenCatalogSeeded();
}

/** The FES database's operations over the session member's connection; one object for the whole app. */
export const fesDatabase = Object.freeze({
  openDatabase,
  eliminarBaseDatos,
  isFesDatabaseAvailable,
  /** Resolves once the latest open's catalog is complete (false when its seeding failed). */
  whenCatalogSeeded,
  whenDatabaseReady,
  ...createFesDatabaseOperations(memberFesConnection),
});

export type FesDatabaseService = typeof fesDatabase;

/** Every member keeps its identity for the life of the app, so screens may list them as dependencies. */
export function useFesDatabase(): FesDatabaseService {
  return fesDatabase;
}
