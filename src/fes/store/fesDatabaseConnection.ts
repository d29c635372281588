import { deleteDB } from 'idb';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesDatabaseName } from './fesDatabaseName';
import { openFesConnection, type FesDatabase } from './fesDatabaseSchema';
import { loadFesCatalogTables, seedCatalogStores } from './seedCatalogStores';

// The one open connection, shared by every user of the FES database, bound to the session's
// member: an operation uses it only while it is open and belongs to her database, and otherwise
// opens hers again (after a deletion or a newer version elsewhere closed it, or after another
// member's session). It is closed when her session ends; a deletion closes only a connection to
// the database it deletes.

/** The shared connection: none before the first open; a closed one stays here until the next. */
export let fesDatabaseConnection: FesDatabase | undefined;

let catalogSeeding: Promise<boolean> = Promise.resolve(true);

// Connections closed by a deletion, a newer version elsewhere, the end of a session or the browser itself.
const closedConnections = new WeakSet<FesDatabase>();

/** No usable connection: outside a session, or the database must be opened (again). */
export class FesDatabaseNotOpenError extends Error {
  constructor() {
    super('La base de datos FES no está abierta');
    this.name = 'FesDatabaseNotOpenError';
  }
}

/** The database of the session's member, fixed when the session was placed; none outside a session. */
export function sessionFesDatabaseName(): string | null {
  const docNumber = sessionMember.docNumber();
  return docNumber === null ? null : fesDatabaseName(docNumber);
}

const usable = (db: FesDatabase | undefined, name: string | null): db is FesDatabase =>
  name !== null && db !== undefined && !closedConnections.has(db) && db.name === name;

/** The shared connection, only while it is open and belongs to the session's member. */
export function requireFesConnection(): FesDatabase {
  if (!usable(fesDatabaseConnection, sessionFesDatabaseName())) throw new FesDatabaseNotOpenError();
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
export async function openNamedFesDatabase(name: string): Promise<FesDatabase> {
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
  return db;
}

/**
 * Opens the session member's database. An open that completes once her session has ended, or
 * another member's has begun, is closed again and fails: it is nobody's connection any more.
 */
export async function openSessionFesDatabase(): Promise<FesDatabase> {
  const name = sessionFesDatabaseName();
  if (name === null) throw new FesDatabaseNotOpenError();
  const db = await openNamedFesDatabase(name);
  if (sessionFesDatabaseName() !== name) {
    closeConnection(db);
    throw new FesDatabaseNotOpenError();
  }
  return db;
}

// The open that operations are waiting for, so they create their transactions in the order they
// were issued, and one open serves them all.
let reopening: { name: string; opened: Promise<FesDatabase> } | undefined;

/**
 * The connection an operation uses: the shared one when it is open and the session member's,
 * else her database opened again (created and seeded afresh when it was deleted). Outside a
 * session it throws `FesDatabaseNotOpenError`.
 */
export function memberFesConnection(): FesDatabase | Promise<FesDatabase> {
  const name = sessionFesDatabaseName();
  if (name === null) throw new FesDatabaseNotOpenError();
  if (reopening?.name === name) return reopening.opened;
  if (usable(fesDatabaseConnection, name)) return fesDatabaseConnection;
  const opened = openSessionFesDatabase();
  const current = { name, opened };
  reopening = current;
  // Settled first of all its listeners: the waiters then run in order and later calls find the connection.
  const settle = () => {
    if (reopening === current) reopening = undefined;
  };
  opened.then(settle, settle);
  return opened;
}

/**
 * Completes with true once the latest open's catalog seeding has committed, false when it
 * failed (a later open writes the missing rows).
 */
export function whenCatalogSeeded(): Promise<boolean> {
  return catalogSeeding;
}

/** Closes the shared connection, whoever's it is: her session has ended. */
export function closeFesConnection(): void {
  if (fesDatabaseConnection && !closedConnections.has(fesDatabaseConnection)) closeConnection(fesDatabaseConnection);
}

export interface FesDatabaseDeletion {
  /** Called when a connection elsewhere holds the deletion up; the deletion completes once it lets go. */
  onBlocked?(): void;
}

/** Deletes the named database, closing the shared connection first only when it is to that database. */
export async function deleteNamedFesDatabase(name: string, { onBlocked }: FesDatabaseDeletion = {}): Promise<true> {
  if (fesDatabaseConnection?.name === name) closeConnection(fesDatabaseConnection);
  await deleteDB(name, onBlocked ? { blocked: () => onBlocked() } : undefined);
  return true;
}

/** Opens the named database, with the full schema when it is new, and closes it again at once. */
export async function probeFesDatabase(name: string): Promise<void> {
  const db = await openFesConnection(name);
  db.close();
}

sessionMember.onEnd(closeFesConnection);
