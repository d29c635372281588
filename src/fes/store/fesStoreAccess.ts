import type { IDBPTransaction } from 'idb';
import type { FesDatabase, FesDatabaseSchema, FesStoreName } from './fesDatabaseSchema';

// How every operation reaches the member's FES database: each creates its transaction when it is
// called (at once when the connection is at hand, else as soon as it has been reopened), so the
// database orders it after everything issued before. Reads report once their transaction has
// completed; writes once it has committed to disk, and a failed write leaves nothing behind.

export const LINKS = 'fes_formulario_seccion_pregunta';
export const QUESTIONS = 'fes_pregunta';
export const SECTIONS = 'fes_seccion';
export const ALTERNATIVES = 'fes_alternativa_pregunta';
export const ADDED = 'fes_pregunta_anadida';
export const ANSWERS = 'fes_registro';
export const NESTED = 'fes_registro_anidado';
export const MEMBERS = 'fes_registro_anidado_integrantes';
export type NestedStore = typeof NESTED | typeof MEMBERS;

export type Tx<Mode extends IDBTransactionMode> = IDBPTransaction<FesDatabaseSchema, FesStoreName[], Mode>;

/** The connection an operation is to use: at hand, or once it has been (re)opened. Throws or rejects when there is none to use. */
export type FesConnectionSource = () => FesDatabase | Promise<FesDatabase>;

export interface FesStoreAccess {
  reading<T>(stores: FesStoreName[], work: (tx: Tx<'readonly'>) => Promise<T>): Promise<T>;
  writing<T>(stores: FesStoreName[], work: (tx: Tx<'readwrite'>) => Promise<T>): Promise<T>;
  readAll<S extends FesStoreName>(store: S): Promise<FesDatabaseSchema[S]['value'][]>;
}

export function createStoreAccess(connection: FesConnectionSource): FesStoreAccess {
  // Without a wait when the connection is at hand, so the transaction exists when the call returns.
  function withConnection<T>(work: (db: FesDatabase) => Promise<T>): Promise<T> {
    try {
      const db = connection();
      return db instanceof Promise ? db.then(work) : work(db);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async function read<T>(db: FesDatabase, stores: FesStoreName[], work: (tx: Tx<'readonly'>) => Promise<T>): Promise<T> {
    const tx = db.transaction(stores, 'readonly');
    const [result] = await Promise.all([work(tx), tx.done]);
    return result;
  }

  // The member's own data: committed to disk before the write reports success.
  async function write<T>(db: FesDatabase, stores: FesStoreName[], work: (tx: Tx<'readwrite'>) => Promise<T>): Promise<T> {
    const tx = db.transaction(stores, 'readwrite', { durability: 'strict' });
    const done = tx.done;
    try {
      const result = await work(tx);
      await done;
      return result;
    } catch (error) {
      done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // already aborted or finished
      }
      throw error;
    }
  }

  const reading: FesStoreAccess['reading'] = (stores, work) => withConnection((db) => read(db, stores, work));
  const writing: FesStoreAccess['writing'] = (stores, work) => withConnection((db) => write(db, stores, work));
  const readAll: FesStoreAccess['readAll'] = (store) => reading([store], (tx) => tx.objectStore(store).getAll());
  return { reading, writing, readAll };
}
