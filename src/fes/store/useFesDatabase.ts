import { StorageProvider } from '../../core/storage/storageProvider';
import { loginIdentityKeys } from '../../core/storage/loginIdentityKeys';
import { fesDatabaseName } from './fesDatabaseName';
import {
  deleteNamedFesDatabase,
  openNamedFesDatabase,
  probeFesDatabase,
  requireFesConnection,
  whenCatalogSeeded,
} from './fesDatabaseConnection';
import { createFesDatabaseOperations } from './fesDatabaseOperations';

/** The remembered member's document number, read afresh at every call; nothing caches it. */
async function getLoginDocNumber(): Promise<string | null> {
  const nativeStore = await new StorageProvider().createNativeStorage();
  const { value } = await nativeStore.get(loginIdentityKeys.docNumber);
  return value;
}

const rememberedMemberDatabase = async (): Promise<string> => fesDatabaseName(await getLoginDocNumber());

/** Opens the remembered member's database and starts seeding its catalog. */
async function openDatabase(): Promise<void> {
  await openNamedFesDatabase(await rememberedMemberDatabase());
}

/**
 * Closes the shared connection and deletes the database of the member remembered now. A caller
 * that also forgets the member deletes first: the name comes from the remembered number.
 */
async function eliminarBaseDatos(): Promise<true> {
  return deleteNamedFesDatabase(await rememberedMemberDatabase());
}

async function isFesDatabaseAvailable(): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || !indexedDB) return false;
  try {
    await probeFesDatabase(await rememberedMemberDatabase());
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
