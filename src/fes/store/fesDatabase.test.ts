/*
 * Follows the database through its whole life on an in-memory IndexedDB: opening, seeding the
 * catalog, switching members, deletion and the availability probe. Two things decide which
 * database is meant, the member placed in the session and the document number remembered in native
 * storage, and the tests set them apart on purpose to see which one wins. Every test starts with
 * an empty factory and both set to the same member. Results are checked through the public
 * operations and also on the raw connection, so that a wrong store or a leftover database cannot
 * hide behind a view.
 */
import { IDBFactory } from 'fake-indexeddb';
import { deleteDB, openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageProvider } from '../../core/storage/storageProvider';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesCatalogTables } from '../catalog/fesCatalog';
import { fesDatabaseName, fesDatabasePrefix } from './fesDatabaseName';
import * as connection from './fesDatabaseConnection';
import { fesCatalogStores, fesStoreDefinitions } from './fesDatabaseSchema';
import { fesDatabase } from './useFesDatabase';

const MEMBER = '12345678-9';
const OTHER_MEMBER = '9876543-K';

/**
 * Changes only the remembered number, not the session's member; null removes the key altogether.
 */
async function remember(docNumber: string | null) {
  const nativeStore = await new StorageProvider().createNativeStorage();
  if (docNumber === null) await nativeStore.remove('loginDocNumber');
  else await nativeStore.set('loginDocNumber', docNumber);
}

/**
 * Sorted, because the order in which IndexedDB lists databases is not something to rely on.
 */
const databaseNames = async () => (await indexedDB.databases()).map((db) => db.name).sort();

/**
 * Looks the connection up through the module at each call, so it follows the one a later open puts
 * in place. A test that forgot to open fails here with a clear message.
 */
const shared = () => {
  if (!connection.fesDatabaseConnection) throw new Error('no connection');
  return connection.fesDatabaseConnection;
};

/**
 * Gives an object from store name to row count, over every defined store, so that whole states can
 * be compared at once.
 */
const storeCounts = async () => {
  const db = shared();
  return Object.fromEntries(await Promise.all(fesStoreDefinitions.map(async ({ name }) => [name, await db.count(name)])));
};

// What a seeded catalog store must hold: the data rows, the later of two with one key, in key order.
function expectedRows(table: (typeof fesCatalogTables)[number]) {
  // A key path is either one field name or a list of them; both become a list here.
  const fields = typeof table.propiedadId === 'string' ? [table.propiedadId] : [...table.propiedadId];
  const keyOf = (row: object) => {
    const values = fields.map((field) => (row as Record<string, IDBValidKey>)[field]);
    // A single field gives the bare value and a compound key an array, the same two shapes
    // IndexedDB uses, which the sort below depends on.
    return values.length === 1 ? values[0] : values;
  };
  const byKey = new Map<string, object>();
  // Setting a key again replaces the row, as put does in a store. The key goes in as JSON text
  // because a Map compares arrays by identity, so two equal compound keys would otherwise count as
  // different.
  for (const row of table.values) byKey.set(JSON.stringify(keyOf(row)), row);
  // indexedDB.cmp orders keys just as getAll returns them, numbers and arrays included.
  return [...byKey.values()].sort((a, b) => indexedDB.cmp(keyOf(a), keyOf(b)));
}

/**
 * Counts the rows as listed, with repeated keys included, since it is compared with the number of
 * put calls and not with what remains stored.
 */
const catalogRowCount = fesCatalogTables.reduce((sum, table) => sum + table.values.length, 0);

beforeEach(async () => {
  // A new factory has no databases, so nothing a test leaves behind, even an open connection,
  // reaches the next one.
  globalThis.indexedDB = new IDBFactory();
  await remember(MEMBER);
  sessionMember.place(MEMBER);
});

// Spies are removed first, so closing runs on the real methods. The connection may be missing, as
// in tests that never open one.
afterEach(() => {
  vi.restoreAllMocks();
  connection.fesDatabaseConnection?.close();
  sessionMember.end();
});

describe('opening and seeding', () => {
  it("opens the session member's database with the fourteen stores, their keys and no index", async () => {
    await fesDatabase.openDatabase();
    const db = shared();
    expect(db.name).toBe(`_fes_database_v9-${MEMBER}`);
    expect(db.version).toBe(9);
    // Key path and auto-increment can be read only from a store inside a transaction, hence one
    // over all stores.
    const tx = db.transaction([...db.objectStoreNames]);
    const schema = [...db.objectStoreNames].map((name) => {
      const store = tx.objectStore(name);
      return [name, store.keyPath, store.autoIncrement, store.indexNames.length];
    });
    // arrayContaining ignores order and would let extra stores pass; the length check after it
    // rules those out.
    expect(schema).toEqual(
      expect.arrayContaining([
        ['fes_formulario', 'id_formulario', true, 0],
        ['fes_pregunta', 'id_pregunta', true, 0],
        ['fes_seccion', 'id_seccion', true, 0],
        ['fes_formulario_seccion_pregunta', ['id_formulario', 'id_seccion', 'id_pregunta'], false, 0],
        ['fes_alternativa_pregunta', 'id_alternativa', true, 0],
        ['fes_pregunta_anadida', ['id_alternativa', 'id_pregunta_anadida'], false, 0],
        ['fes_validacion', 'id_validacion', true, 0],
        ['fes_pregunta_validacion', ['id_pregunta', 'id_validacion'], false, 0],
        ['fes_registro', 'id_pregunta', true, 0],
        ['fes_registro_anidado', 'id_registro_anidado', true, 0],
        ['fes_registro_anidado_integrantes', 'id_registro_anidado', true, 0],
        ['REGIONES', ['codigo_pais', 'codigo_region'], false, 0],
        ['PROVINCIAS', ['codigo_pais', 'codigo_region', 'codigo_provincia'], false, 0],
        ['COMUNAS', ['codigo_pais', 'codigo_region', 'codigo_provincia', 'codigo_comuna'], false, 0],
      ]),
    );
    expect(schema).toHaveLength(14);
  });

  it("seeds the catalog's stores in its order, comparing rows on each store's own key path", () => {
    expect(fesCatalogTables.map((table) => table.table)).toEqual([...fesCatalogStores]);
    // Seeding two rows with one key keeps the later one, so a key path that differed from the
    // catalog's would merge or split rows without an error.
    for (const table of fesCatalogTables) {
      expect(fesStoreDefinitions.find((store) => store.name === table.table)?.keyPath, table.table).toEqual(table.propiedadId);
    }
  });

  it('names the database after the document number, "null" when there is none', () => {
    expect(fesDatabaseName('N')).toBe(`${fesDatabasePrefix}-N`);
    expect(fesDatabaseName(null)).toBe('_fes_database_v9-null');
    // A RUT typed with a small "k" is the same member as with a capital one.
    expect(fesDatabaseName('9876543k')).toBe(fesDatabaseName('9876543K'));
  });

  it('has the whole catalog in place for a read issued as soon as the first open completes', async () => {
    await fesDatabase.openDatabase();
    const db = shared();
    // The reads start without waiting for whenCatalogSeeded, one set of them straight on the
    // connection. If an open could complete before seeding had claimed the stores, they would come
    // back empty or partial.
    const [stored, sections] = await Promise.all([
      Promise.all(fesCatalogTables.map(({ table }) => db.getAll(table as 'fes_formulario'))),
      fesDatabase.getSectionsByForm(1),
    ]);
    fesCatalogTables.forEach((table, index) => expect(stored[index], table.table).toEqual(expectedRows(table)));
    expect(sections).toHaveLength(9);
    expect(await storeCounts()).toMatchObject({
      fes_formulario_seccion_pregunta: 489,
      fes_pregunta_validacion: 156,
      COMUNAS: 346,
      fes_registro: 0,
      fes_registro_anidado: 0,
      fes_registro_anidado_integrantes: 0,
    });
    await expect(fesDatabase.whenCatalogSeeded()).resolves.toBe(true);
  });

  it('writes nothing on a later open, keeping answers, nested records and section flags', async () => {
    await fesDatabase.openDatabase();
    await fesDatabase.sectionComplete(3);
    await fesDatabase.saveDataByIdQuestions(24, '350.000');
    await fesDatabase.createRegistroAnidado(3, 1, '[]', '01-02-2024');
    const before = await storeCounts();

    // The spy is set only now, after the first open and the three writes, so a single put by the
    // later open is enough to fail the test.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await fesDatabase.openDatabase();
    await fesDatabase.whenCatalogSeeded();

    expect(put).not.toHaveBeenCalled();
    expect(await storeCounts()).toEqual(before);
    // The flag lives in a catalog store, so writing the catalog again would set it back to 0.
    expect((await fesDatabase.getSectionsByForm(1)).find((s) => s.id_seccion === 3)?.completado).toBe(1);
    expect(await fesDatabase.getResponseByQuestion(24)).toEqual({ id_pregunta: 24, value: '350.000' });
  });

  it('lets two opens at once both succeed and write the catalog once', async () => {
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await Promise.all([fesDatabase.openDatabase(), fesDatabase.openDatabase()]);
    await fesDatabase.whenCatalogSeeded();
    // Compares with the exact number of catalog rows: if both opens seeded, the count would be
    // twice as high, although the stored rows would look the same.
    expect(put).toHaveBeenCalledTimes(catalogRowCount);
    expect((await storeCounts()).fes_alternativa_pregunta).toBe(429);
  });

  it('leaves no half catalog when seeding fails, and the next open writes it whole', async () => {
    // The real method is kept before the spy replaces it on the prototype; calling it through the
    // prototype later would end in the spy again.
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      calls += 1;
      // By the 700th put many rows have already been accepted, so empty stores afterwards prove
      // that the writes were rolled back together.
      if (calls === 700) throw new DOMException('disk full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    await fesDatabase.openDatabase();
    // The open itself resolves even though seeding failed; only whenCatalogSeeded tells the
    // difference, by giving false rather than rejecting.
    await expect(fesDatabase.whenCatalogSeeded()).resolves.toBe(false);
    expect(Object.values(await storeCounts()).every((count) => count === 0)).toBe(true);

    vi.restoreAllMocks();
    await fesDatabase.openDatabase();
    await expect(fesDatabase.whenCatalogSeeded()).resolves.toBe(true);
    expect((await storeCounts()).fes_formulario_seccion_pregunta).toBe(489);
  });

  it('opens a different database for another member\'s session', async () => {
    await fesDatabase.openDatabase();
    await fesDatabase.saveDataByIdQuestions(1, 'Ana');
    // The member changes with the first database still open, so the next open has to replace the
    // connection and not reuse it.
    sessionMember.place(OTHER_MEMBER);
    await fesDatabase.openDatabase();
    expect(shared().name).toBe(`_fes_database_v9-${OTHER_MEMBER}`);
    expect(await fesDatabase.getResponseByQuestion(1)).toBeUndefined();
    expect(await databaseNames()).toEqual([`_fes_database_v9-${MEMBER}`, `_fes_database_v9-${OTHER_MEMBER}`]);
  });
});

describe("the session's member", () => {
  it('keeps naming every operation while another tab remembers another member', async () => {
    await fesDatabase.openDatabase();
    await fesDatabase.saveDataByIdQuestions(1, 'María');
    // Another tab's sign-in rewrites the remembered number under this tab's session.
    await remember(OTHER_MEMBER);
    await fesDatabase.openDatabase();
    expect(shared().name).toBe(`_fes_database_v9-${MEMBER}`);
    expect(await fesDatabase.getResponseByQuestion(1)).toEqual({ id_pregunta: 1, value: 'María' });
    await expect(fesDatabase.isFesDatabaseAvailable()).resolves.toBe(true);
    // Deletion follows the session as well: had it gone by the remembered number, the first
    // member's database would still be listed.
    await fesDatabase.eliminarBaseDatos();
    expect(await databaseNames()).toEqual([]);
  });

  it('is needed to open a database: outside a session nothing is opened or created', async () => {
    sessionMember.end();
    await expect(fesDatabase.openDatabase()).rejects.toThrow();
    await expect(fesDatabase.isFesDatabaseAvailable()).resolves.toBe(false);
    // A refused open must not leave an empty database behind either, hence the look at the names
    // after both calls.
    expect(await databaseNames()).toEqual([]);
  });
});

describe('deletion', () => {
  it("removes exactly the session member's database and leaves the connection closed", async () => {
    sessionMember.place(OTHER_MEMBER);
    await fesDatabase.openDatabase();
    sessionMember.place(MEMBER);
    await fesDatabase.openDatabase();
    // A database that has nothing to do with this store, closed at once; it must survive the
    // deletion along with the other member's.
    await (await openDB('another-app-db', 1)).close();

    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
    expect(await databaseNames()).toEqual([`_fes_database_v9-${OTHER_MEMBER}`, 'another-app-db']);
  });

  it('is not held up by connections that later opens replaced', async () => {
    // IndexedDB holds a deletion back until the open connections to that database are closed. A
    // connection left open by the first or second call could therefore keep the deletion below
    // from finishing.
    await fesDatabase.openDatabase();
    await fesDatabase.openDatabase();
    await fesDatabase.openDatabase();
    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
    expect(await databaseNames()).toEqual([]);
  });

  it('gives way to a deletion from elsewhere instead of blocking it', async () => {
    await fesDatabase.openDatabase();
    // Deletes past the store's own operation, while its connection is open. This completes only if
    // that connection closes itself when told of the deletion.
    await deleteDB(fesDatabaseName(MEMBER));
    expect(await databaseNames()).toEqual([]);
  });

  it('is followed by a fresh database with every section not complete', async () => {
    await fesDatabase.openDatabase();
    await fesDatabase.sectionComplete(3);
    await fesDatabase.saveDataByIdQuestions(1, 'Ana');
    await fesDatabase.eliminarBaseDatos();
    await fesDatabase.openDatabase();
    // Section 3 was complete before the deletion, so nine zeros show that the catalog was seeded
    // anew and no flag was carried over.
    expect((await fesDatabase.getSectionsByForm(1)).map((s) => s.completado)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await fesDatabase.getResponseByQuestion(1)).toBeUndefined();
  });

  it("outside a session deletes the remembered member's database, and none once she is forgotten", async () => {
    await fesDatabase.openDatabase();
    sessionMember.end();
    // With neither a session nor a remembered number there is no member to name. The call still
    // resolves to true, and the list shows that the existing database was left in place.
    await remember(null);
    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
    expect(await databaseNames()).toEqual([`_fes_database_v9-${MEMBER}`]);
    // Remembering the number again is enough for the deletion to find the database, without a new
    // session.
    await remember(MEMBER);
    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
    expect(await databaseNames()).toEqual([]);
  });
});

describe('isFesDatabaseAvailable', () => {
  it('creates the full schema, closes again, and does not become the shared connection', async () => {
    await fesDatabase.openDatabase();
    sessionMember.place(OTHER_MEMBER);
    const before = connection.fesDatabaseConnection;
    await expect(fesDatabase.isFesDatabaseAvailable()).resolves.toBe(true);
    // Compares by identity: the probe must not put its own connection in place of the shared one,
    // which still belongs to the first member.
    expect(connection.fesDatabaseConnection).toBe(before);
    // Opened without a version, so it takes the database as it is. Had the probe created none,
    // this would make an empty one and the store count would be 0.
    const probed = await openDB(fesDatabaseName(OTHER_MEMBER));
    expect(probed.objectStoreNames).toHaveLength(14);
    // Left open, this connection could hold up the deletion that follows.
    probed.close();
    await expect(fesDatabase.eliminarBaseDatos()).resolves.toBe(true);
  });

  it('is false when the open fails, with the failure on the console', async () => {
    // Creates the database at version 10, above the store's 9. IndexedDB refuses to open a
    // database at a lower version than it has, which makes the failure certain.
    (await openDB(fesDatabaseName(MEMBER), 10)).close();
    // Keeps the expected error out of the test output while counting it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fesDatabase.isFesDatabaseAvailable()).resolves.toBe(false);
    expect(logged).toHaveBeenCalledOnce();
    // The same failure reaches the caller of openDatabase as a rejection; only the availability
    // check turns it into false.
    await expect(fesDatabase.openDatabase()).rejects.toThrow();
  });

  it('is false at once without an indexed database', async () => {
    vi.stubGlobal('indexedDB', undefined);
    await expect(fesDatabase.isFesDatabaseAvailable()).resolves.toBe(false);
    // vi.restoreAllMocks in afterEach does not undo stubbed globals, so the stub is taken back
    // here.
    vi.unstubAllGlobals();
  });
});
