/*
 * Exercises the shared FES connection against an in-memory IndexedDB, mostly through the
 * `fesDatabase` operations and partly on the connection module itself. Each test starts as Ana in
 * an empty factory, then ends her session, places Eva, or deletes or upgrades a database, and
 * checks which database the next operation reaches. The shared connection is module state that
 * outlives a test, so the hooks must close it as well as replace the factory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { deleteDB, openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesCatalogTables } from '../catalog/fesCatalog';
import * as connection from './fesDatabaseConnection';
import { fesDatabaseName } from './fesDatabaseName';
import { fesDatabase } from './useFesDatabase';

// The connection belongs to the session's member: operations use it only while it is open and
// hers, and otherwise open her database again; it closes when her session ends.

const ANA = '12345678-9';
const EVA = '9876543-K';
/**
 * Sorted because the tests care which databases exist, not in what order `databases()` lists them.
 */
const databaseNames = async () => (await indexedDB.databases()).map((db) => db.name).sort();
/**
 * The number of `put` calls one full seeding makes, one per catalog row; the test that counts
 * writes adds its own saves to it.
 */
const catalogRowCount = fesCatalogTables.reduce((sum, table) => sum + table.values.length, 0);
const completados = async () => (await fesDatabase.getSectionsByForm(1)).map((section) => section.completado);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place(ANA);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Ending the session runs `closeFesConnection`, which records the connection as closed. The next
  // test places Ana again, so the name check alone would accept a connection left over from the
  // previous factory.
  sessionMember.end();
});

describe("the session member's connection", () => {
  it('two sign-ins of different members in one tab: the second reads only her own database', async () => {
    await fesDatabase.openDatabase();
    await fesDatabase.saveSectionAnswers(1, [{ id_pregunta: 2, valor: 'Ana Pérez' }]);
    sessionMember.end();
    sessionMember.place(EVA);
    // Eva's screen reached without the hub opening her database first.
    expect(await fesDatabase.getResponseByQuestion(2)).toBeUndefined();
    expect(await completados()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(connection.requireFesConnection().name).toBe(fesDatabaseName(EVA));
    expect(await databaseNames()).toEqual([fesDatabaseName(ANA), fesDatabaseName(EVA)].sort());
  });

  it("does not use another member's open connection, even when her session was never ended here", async () => {
    await fesDatabase.openDatabase();
    await fesDatabase.saveDataByIdQuestions(2, 'Ana Pérez');
    sessionMember.place(EVA);
    // Ana's connection is still open at this point; it is refused because its name differs from
    // the one derived from Eva's number.
    expect(() => connection.requireFesConnection()).toThrow(connection.FesDatabaseNotOpenError);
    expect(await fesDatabase.getResponseByQuestion(2)).toBeUndefined();
    // Opening Eva's database closed Ana's connection but left her rows alone, so her answer comes
    // back through a new connection.
    sessionMember.place(ANA);
    expect(await fesDatabase.getResponseByQuestion(2)).toEqual({ id_pregunta: 2, value: 'Ana Pérez' });
  });

  it('is closed when the session ends: nothing is read or created until the next one', async () => {
    await fesDatabase.openDatabase();
    const open = connection.requireFesConnection();
    sessionMember.end();
    expect(() => open.transaction('fes_registro')).toThrow();
    await expect(fesDatabase.getSectionsByForm(1)).rejects.toBeInstanceOf(connection.FesDatabaseNotOpenError);
    await expect(fesDatabase.saveDataByIdQuestions(1, 'Ana')).rejects.toThrow('La base de datos FES no está abierta');
    await expect(fesDatabase.whenDatabaseReady()).rejects.toBeInstanceOf(connection.FesDatabaseNotOpenError);
    // The database of the ended session is not held open: another tab may delete it.
    await deleteDB(fesDatabaseName(ANA));
    expect(await databaseNames()).toEqual([]);
  });

  it('an open that completes after its session ended is not kept', async () => {
    const opening = fesDatabase.openDatabase();
    // Runs while the open is still pending, so the end of the session has no new connection to
    // close. `openSessionFesDatabase` compares the session's name again after its await, and that
    // second check closes the late connection.
    sessionMember.end();
    await expect(opening).rejects.toBeInstanceOf(connection.FesDatabaseNotOpenError);
    sessionMember.place(EVA);
    expect(() => connection.requireFesConnection()).toThrow(connection.FesDatabaseNotOpenError);
    await deleteDB(fesDatabaseName(ANA));
    expect(await databaseNames()).toEqual([]);
  });

  it.each([
    ['a deletion here', () => fesDatabase.eliminarBaseDatos()],
    ['a deletion from another tab', () => deleteDB(fesDatabaseName(ANA))],
  ])('after %s the next operation opens her database afresh: seeded, no answers, no section complete', async (_case, deleteIt) => {
    await fesDatabase.openDatabase();
    await fesDatabase.saveSectionAnswers(1, [{ id_pregunta: 2, valor: 'Ana Pérez' }]);
    // In the second case the version change event reaches the `blocking` handler, which closes the
    // connection and records it as closed. The deletion can then finish, and the next operation
    // knows it must open again.
    await deleteIt();
    expect(await completados()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await fesDatabase.getResponseByQuestion(2)).toBeUndefined();
    expect(await fesDatabase.getQuestionsByFormSectionSubsection(1, 1)).toHaveLength(18);
    await expect(fesDatabase.whenCatalogSeeded()).resolves.toBe(true);
  });

  it('operations issued while it reopens share one open and keep their order', async () => {
    await fesDatabase.openDatabase();
    // Keeps the first seeding's writes out of the count that the spy below takes.
    await fesDatabase.whenCatalogSeeded();
    await deleteDB(fesDatabaseName(ANA));
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    // The first call starts the open and the other three wait on the same promise. They resume in
    // call order, so 'segundo' is written after 'primero' and before the read that expects it.
    const [, , read, sections] = await Promise.all([
      fesDatabase.saveDataByIdQuestions(1, 'primero'),
      fesDatabase.saveDataByIdQuestions(1, 'segundo'),
      fesDatabase.getResponseByQuestion(1),
      fesDatabase.getSectionsByForm(1),
    ]);
    expect(read).toEqual({ id_pregunta: 1, value: 'segundo' });
    expect(sections).toHaveLength(9);
    await fesDatabase.whenCatalogSeeded();
    expect(put).toHaveBeenCalledTimes(catalogRowCount + 2);
  });

  it('a newer version opened elsewhere closes it; opening again then fails with the version error', async () => {
    await fesDatabase.openDatabase();
    // Asking for version 10 makes the open version 9 connection close itself. The database stays
    // at 10, so the next operation's attempt to open it at 9 is refused.
    (await openDB(fesDatabaseName(ANA), 10)).close();
    await expect(fesDatabase.getSectionsByForm(1)).rejects.toMatchObject({ name: 'VersionError' });
  });

  it("a deletion closes only a connection to the database it deletes", async () => {
    await fesDatabase.openDatabase();
    const open = connection.requireFesConnection();
    // Eva's database does not exist, and IndexedDB treats deleting a missing database as a
    // success.
    await connection.deleteNamedFesDatabase(fesDatabaseName(EVA));
    expect(connection.requireFesConnection()).toBe(open);
    await expect(fesDatabase.getSectionsByForm(1)).resolves.toHaveLength(9);
  });
});
