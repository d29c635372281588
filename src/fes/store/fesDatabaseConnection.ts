import { deleteDB } from 'idb';
import { openFesConnection, type FesDatabase } from './fesDatabaseSchema';
import { loadFesCatalogTables, seedCatalogStores } from './seedCatalogStores';

/**
 * The one open connection, shared by every user of the FES database. Empty until the first
 * open; a deletion closes it and leaves it in place, so later operations fail until an open.
 */
export let fesDatabaseConnection: FesDatabase | undefined;

let catalogSeeding: Promise<boolean> = Promise.resolve(true);

// Connections closed by a deletion, a newer version elsewhere or the browser itself.
const closedConnections = new WeakSet<FesDatabase>();

/** No usable connection: the database must be opened (again) before this operation. */
export class FesDatabaseNotOpenError extends Error {
  constructor() {
    super('La base de datos FES no está abierta');
    this.name = 'FesDatabaseNotOpenError';
  }
}

export function requireFesConnection(): FesDatabase {
  if (!fesDatabaseConnection || closedConnections.has(fesDatabaseConnection)) throw new FesDatabaseNotOpenError();
  return fesDatabaseConnection;
}

function closeConnection(db: FesDatabase): void {
  closedConnections.add(db);
  db.close();
}

/**
 * Opens the named database (creating its stores when new), starts seeding the catalog and makes
 * the connection the shared one; completes without waiting for the seeding, but only once the
 * seeding transaction exists, so every read issued afterwards sees the whole catalog.
 */
export async function openNamedFesDatabase(name: string): Promise<void> {
  const tables = loadFesCatalogTables();
  tables.catch(() => undefined); // a catalog that cannot load only fails the seeding
  const db = await openFesConnection(name, () => closedConnections.add(db));
  let seeding: Promise<void>;
  try {
    seeding = seedCatalogStores(db, await tables);
  } catch (error) {
    seeding = Promise.reject(error);
  }
  const replaced = fesDatabaseConnection;
  fesDatabaseConnection = db;
  catalogSeeding = seeding.then(
    () => true,
    () => false,
  );
  // Nothing uses a replaced connection again; left open it would hold up a deletion.
  if (replaced && replaced !== db) closeConnection(replaced);
}

/**
 * Completes with true once the catalog seeding of the latest open has committed, false when it
 * failed (a later open writes the missing rows).
 */
export function whenCatalogSeeded(): Promise<boolean> {
  return catalogSeeding;
}

/** Closes the shared connection, whichever database it belongs to, and deletes the named one. */
export async function deleteNamedFesDatabase(name: string): Promise<true> {
  if (fesDatabaseConnection) closeConnection(fesDatabaseConnection);
  await deleteDB(name);
  return true;
}

/** Opens the named database, with the full schema when it is new, and closes it again at once. */
export async function probeFesDatabase(name: string): Promise<void> {
  const db = await openFesConnection(name);
  db.close();
}
