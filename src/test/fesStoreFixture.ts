import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { sessionMember } from '../core/storage/sessionMember';
import type { FesQuestionLink } from '../fes/catalog/fesRecords';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { fesTestConnection } from './fesTestDatabase';

// The store tests' database: one seeded database per test file (fake-indexeddb), its member data
// emptied and every section mark cleared before each test; and small row builders.

const memberStores = ['fes_registro', 'fes_registro_anidado', 'fes_registro_anidado_integrantes'] as const;

export function withSeededFesDatabase(docNumber = '11111111-1'): void {
  beforeAll(async () => {
    globalThis.indexedDB = new IDBFactory();
    sessionMember.place(docNumber);
    await fesDatabase.openDatabase();
    await fesDatabase.whenCatalogSeeded();
  });

  beforeEach(async () => {
    const tx = fesTestConnection().transaction([...memberStores, 'fes_seccion'], 'readwrite');
    const sections = tx.objectStore('fes_seccion');
    await Promise.all([
      ...memberStores.map((store) => tx.objectStore(store).clear()),
      sections.getAll().then((rows) => Promise.all(rows.map((row) => sections.put({ ...row, completado: 0 })))),
      tx.done,
    ]);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/** The JSON text of a nested record's items. */
export const objeto = (...items: [number, string | number][]) => JSON.stringify(items.map(([id_pregunta, valor]) => ({ id_pregunta, valor })));

export const ids = (rows: readonly { id_pregunta: number }[]) => rows.map((row) => row.id_pregunta);

export const link = (overrides: Partial<FesQuestionLink>): FesQuestionLink => ({
  id_formulario: 1,
  id_seccion: 1,
  ref_sub_seccion: 0,
  id_pregunta: 1,
  activo: 1,
  editable: 1,
  active_not_know: 0,
  hidden: 0,
  hidden_pdf: 0,
  disabled: 1,
  ...overrides,
});

/** A catalog link changed for one test, put back afterwards. */
export async function withLink(row: FesQuestionLink, run: () => Promise<void>) {
  const db = fesTestConnection();
  const key: [number, number, number] = [row.id_formulario, row.id_seccion, row.id_pregunta];
  const original = await db.get('fes_formulario_seccion_pregunta', key);
  await db.put('fes_formulario_seccion_pregunta', row);
  try {
    await run();
  } finally {
    if (original) await db.put('fes_formulario_seccion_pregunta', original);
    else await db.delete('fes_formulario_seccion_pregunta', key);
  }
}

/** The database aborts a write's transaction right after the operation issues this kind of request. */
export function abortAfter(method: 'put' | 'add' | 'delete', nth = 1) {
  const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
  let calls = 0;
  vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
    const request = original.apply(this, args);
    calls += 1;
    if (calls === nth) this.transaction.abort();
    return request;
  } as never);
}

/** Every row of the member's data and the section marks, to compare before and after a write. */
export const memberData = () =>
  Promise.all([...memberStores, 'fes_seccion' as const].map((store) => fesTestConnection().getAll(store)));
