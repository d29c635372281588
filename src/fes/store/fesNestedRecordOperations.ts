import { unwrap } from 'idb';
import type { FesMemberRecord, FesNestedItem, FesNestedRecord } from '../catalog/fesRecords';
import type { FesDatabaseSchema } from './fesDatabaseSchema';
import type { FesDecodedRecord, FesStoredMemberRecord } from './fesDatabaseViews';
import { MEMBERS, NESTED, type FesStoreAccess, type NestedStore, type Tx } from './fesStoreAccess';

// Nested records, in either store: the lists of the section screens ("fes_registro_anidado") and
// the household members of the update flow ("fes_registro_anidado_integrantes", with their change
// and deletion marks). A group is (section, sub-section); its records come out in key order, which
// is the order of creation since keys are never reused.

type StoredRow<S extends NestedStore> = FesDatabaseSchema[S]['value'];
type NewRow<S extends NestedStore> = Omit<StoredRow<S>, 'id_registro_anidado'>;

export interface NestedGroup {
  section: number;
  subSection: number;
}

export const recordNotFound = (id: unknown) => new Error(`No se encontró un registro anidado con id = ${String(id)}`);

export const decodeObjeto = (objeto: string): unknown => JSON.parse(objeto);

export const inGroup = (section: number, subSection: number) => (record: FesNestedRecord) =>
  record.id_seccion === section && record.ref_sub_seccion === subSection;

function decoded<Row extends FesNestedRecord, Item>(record: Row): FesDecodedRecord<Row, Item> {
  return { ...record, objeto: decodeObjeto(record.objeto) as Item };
}

/** The row a new record of a group is stored as; a household member starts unchanged and not deleted. */
export function newRecordRow<S extends NestedStore>(store: S, section: number, subSection: number, objeto: string, fecha: string): NewRow<S> {
  const row = { id_seccion: section, ref_sub_seccion: subSection, objeto, fecha };
  return (store === MEMBERS ? { ...row, actualizado: 0, delete_active: 0 } : row) as NewRow<S>;
}

/** A record with new contents; a household member's is marked changed, so the update tells the server. */
export function withObjeto<S extends NestedStore>(store: S, record: StoredRow<S>, objeto: string): StoredRow<S> {
  return store === MEMBERS ? { ...record, objeto, actualizado: 1 } : { ...record, objeto };
}

/** Adds a record inside a write; the store hands out the key. */
export async function addRecordIn<S extends NestedStore>(tx: Tx<'readwrite'>, store: S, row: NewRow<S>): Promise<void> {
  await tx.objectStore(store).add(row as StoredRow<S>);
}

/** Changes a stored record inside a write; a missing one fails it. */
export async function updateRecordIn<S extends NestedStore>(
  tx: Tx<'readwrite'>,
  store: S,
  id: number,
  change: (record: StoredRow<S>) => StoredRow<S>,
): Promise<void> {
  const records = tx.objectStore(store);
  const record = (await records.get(id)) as StoredRow<S> | undefined;
  if (!record) throw recordNotFound(id);
  await records.put(change(record));
}

/** Deletes a group's records inside a write. */
export async function deleteGroupIn(tx: Tx<'readwrite'>, store: NestedStore, section: number, subSection: number): Promise<void> {
  const records = tx.objectStore(store);
  const group = (await records.getAll()).filter(inGroup(section, subSection));
  // Plain requests: the transaction's completion reports them all, and a request that cannot be
  // issued leaves no promise behind unobserved.
  const raw = unwrap(records);
  for (const record of group) raw.delete(record.id_registro_anidado);
}

export function createNestedRecordOperations({ reading, writing, readAll }: FesStoreAccess) {
  const addRecord = <S extends NestedStore>(store: S, row: NewRow<S>): Promise<true> =>
    writing([store], async (tx) => {
      await addRecordIn(tx, store, row);
      return true as const;
    });

  const updateRecord = <S extends NestedStore>(store: S, id: number, change: (record: StoredRow<S>) => StoredRow<S>): Promise<true> =>
    writing([store], async (tx) => {
      await updateRecordIn(tx, store, id, change);
      return true as const;
    });

  const deleteRecord = (store: NestedStore, id: number): Promise<true> =>
    writing([store], async (tx) => {
      await tx.objectStore(store).delete(id);
      return true as const;
    });

  const deleteGroup = (store: NestedStore, section: number, subSection: number): Promise<true> =>
    writing([store], async (tx) => {
      await deleteGroupIn(tx, store, section, subSection);
      return true as const;
    });

  const groupRecords = async <S extends NestedStore>(store: S, section: number, subSection: number) =>
    (await readAll(store)).filter(inGroup(section, subSection)) as StoredRow<S>[];

  // Several groups of one store in one read, each group's records in key order.
  const groupsRecords = async <S extends NestedStore>(store: S, groups: readonly NestedGroup[]) => {
    const records = await readAll(store);
    return groups.map(({ section, subSection }) => records.filter(inGroup(section, subSection)) as StoredRow<S>[]);
  };

  const recordById = <S extends NestedStore>(store: S, id: number) =>
    reading([store], (tx) => tx.objectStore(store).get(id) as Promise<StoredRow<S> | undefined>);

  // The group's first record takes the new contents; an empty group gets a record.
  const saveGroupFirst = (store: NestedStore, section: number, subSection: number, fecha: string, objeto: string): Promise<true> =>
    writing([store], async (tx) => {
      const records = tx.objectStore(store);
      const first = (await records.getAll()).find(inGroup(section, subSection));
      if (first) await records.put({ ...first, objeto, fecha });
      else await records.add({ id_seccion: section, ref_sub_seccion: subSection, objeto, fecha } as FesNestedRecord as FesMemberRecord);
      return true as const;
    });

  const createRegistroAnidadoInte = (section: number, subSection: number, objeto: string, fecha: string) =>
    addRecord(MEMBERS, newRecordRow(MEMBERS, section, subSection, objeto, fecha));

  return {
    createRegistroAnidado: (section: number, subSection: number, objeto: string, fecha: string) =>
      addRecord(NESTED, newRecordRow(NESTED, section, subSection, objeto, fecha)),
    upDataRegistroAnidado: (id: number, objeto: string) => updateRecord(NESTED, id, (record) => withObjeto(NESTED, record, objeto)),
    deleteRegistroAnidado: (id: number) => deleteRecord(NESTED, id),
    deleteSubRegistro: (section: number, subSection: number) => deleteGroup(NESTED, section, subSection),
    getRegistrosAnidados: (section: number, subSection: number): Promise<FesNestedRecord[]> => groupRecords(NESTED, section, subSection),
    getRegistrosAnidadosDecode: async (section: number, subSection: number) =>
      (await groupRecords(NESTED, section, subSection)).map((record) => decoded<FesNestedRecord, FesNestedItem[]>(record)),
    getRegistroAnidadoById: (id: number): Promise<FesNestedRecord | undefined> => recordById(NESTED, id),
    getRegistroAnidadoByIdDecode: async (id: number): Promise<FesNestedItem[] | undefined> => {
      const record = await recordById(NESTED, id);
      return record && (decodeObjeto(record.objeto) as FesNestedItem[]);
    },
    guardarSubregistro: (section: number, subSection: number, fecha: string, objeto: string) =>
      saveGroupFirst(NESTED, section, subSection, fecha, objeto),

    createRegistroAnidadoInte,
    createRegistroAnidadoMeddleInte: createRegistroAnidadoInte,
    upDataRegistroAnidadoInte: (id: number, objeto: string) => updateRecord(MEMBERS, id, (record) => withObjeto(MEMBERS, record, objeto)),
    // A mark of deletion: the record stays so the update can tell the server.
    upDataRegistroAnidadoDeleteInte: (id: number) =>
      updateRecord(MEMBERS, id, (record) => ({ ...record, actualizado: 1, delete_active: 1 })),
    deleteRegistroAnidadoInte: (id: number) => deleteRecord(MEMBERS, id),
    deleteSubRegistroInte: (section: number, subSection: number) => deleteGroup(MEMBERS, section, subSection),
    getRegistrosAnidadosInte: (section: number, subSection: number): Promise<FesStoredMemberRecord[]> =>
      groupRecords(MEMBERS, section, subSection),
    getGruposAnidadosInte: (groups: readonly NestedGroup[]): Promise<FesStoredMemberRecord[][]> => groupsRecords(MEMBERS, groups),
    getRegistroAnidadoByIdInte: (id: number): Promise<FesStoredMemberRecord | undefined> => recordById(MEMBERS, id),
    getRegistrosAnidadosDecodeInte: async (section: number, subSection: number) =>
      (await groupRecords(MEMBERS, section, subSection)).map((record) => decoded<FesStoredMemberRecord, unknown>(record)),
    guardarSubregistroInte: (section: number, subSection: number, fecha: string, objeto: string) =>
      saveGroupFirst(MEMBERS, section, subSection, fecha, objeto),
  };
}
