import { IDBFactory } from 'fake-indexeddb';
import { renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import type { FesQuestionLink } from '../catalog/fesRecords';
import * as connection from './fesDatabaseConnection';
import { createFesDatabaseOperations } from './fesDatabaseOperations';
import { fesDatabase as db, useFesDatabase } from './useFesDatabase';

const shared = () => {
  if (!connection.fesDatabaseConnection) throw new Error('no connection');
  return connection.fesDatabaseConnection;
};

const ids = (rows: readonly { id_pregunta: number }[]) => rows.map((row) => row.id_pregunta);
const objeto = (...items: [number, string | number][]) =>
  JSON.stringify(items.map(([id_pregunta, valor]) => ({ id_pregunta, valor })));

const link = (overrides: Partial<FesQuestionLink>): FesQuestionLink => ({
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

// A catalog row changed for one test, put back afterwards.
async function withLink(row: FesQuestionLink, run: () => Promise<void>) {
  const key: [number, number, number] = [row.id_formulario, row.id_seccion, row.id_pregunta];
  const original = await shared().get('fes_formulario_seccion_pregunta', key);
  await shared().put('fes_formulario_seccion_pregunta', row);
  try {
    await run();
  } finally {
    if (original) await shared().put('fes_formulario_seccion_pregunta', original);
    else await shared().delete('fes_formulario_seccion_pregunta', key);
  }
}

beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('11111111-1');
  await db.openDatabase();
  await db.whenCatalogSeeded();
});

beforeEach(async () => {
  const tx = shared().transaction(['fes_registro', 'fes_registro_anidado', 'fes_registro_anidado_integrantes', 'fes_seccion'], 'readwrite');
  await Promise.all([
    tx.objectStore('fes_registro').clear(),
    tx.objectStore('fes_registro_anidado').clear(),
    tx.objectStore('fes_registro_anidado_integrantes').clear(),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(async (id) => {
      const section = await tx.objectStore('fes_seccion').get(id);
      if (section) await tx.objectStore('fes_seccion').put({ ...section, completado: 0 });
    }),
    tx.done,
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('question queries', () => {
  it.each([
    ['a main page, sub-section 0 by default', [1, 1], [1, 2, 3, 4, 5, 6, 7, 34, 8, 35, 36, 9, 11, 10, 12, 13, 14, 15]],
    ['a sub-section only', [1, 3, 1], [37, 81, 38, 39, 40, 41, 42, 43, 44]],
    ['equal orden by question id', [1, 5, 0], [63, 64]],
    ['inactive links too', [3, 2, 0], [33, 17, 18, 19, 20, 22, 23, 21, 24, 25, 26, 27, 28, 29, 30, 31, 32]],
    ['the household-member form', [99, 999, 2], [37, 81, 38, 39, 40, 41, 42, 43, 44]],
    ['nothing for the form given as text', ['1', 1, 0], []],
  ])('getQuestionsByFormSectionSubsection: %s', async (_case, args, expected) => {
    const [form, section, subSection] = args as [number, number, number?];
    expect(ids(await db.getQuestionsByFormSectionSubsection(form, section, subSection))).toEqual(expected);
  });

  it("hands out the question's fields and the link's flags as booleans", async () => {
    const page = await db.getQuestionsByFormSectionSubsection(1, 3, 1);
    expect(page.find((q) => q.id_pregunta === 39)).toEqual({
      id_pregunta: 39,
      detalle_pregunta: expect.any(String),
      tipo_pregunta: 'numero',
      orden: 3,
      placeholder: expect.any(String),
      editable: true,
      active_not_know: true,
      hidden: false,
      disabled: true,
    });
    expect(page.find((q) => q.id_pregunta === 37)).toMatchObject({ active_not_know: false, disabled: false });
    const form5 = await db.getQuestionsByFormSectionSubsection(5, 7, 0);
    expect(form5.find((q) => q.id_pregunta === 125)).toMatchObject({ editable: false });
  });

  it('reads a flag stored as the text 1 as true and any other value as none', async () => {
    await withLink(link({ id_seccion: 4, id_pregunta: 1, editable: '1' as never, hidden: 2 as never }), async () => {
      const [question] = (await db.getQuestionsByFormSectionSubsection(1, 4, 0)).filter((q) => q.id_pregunta === 1);
      expect(question.editable).toBe(true);
      expect(question.hidden).toBeUndefined();
    });
  });

  it('leaves the questions that an option brings in out of the principal ones', async () => {
    expect(ids(await db.getPrincipalQuestionByFormSection(1, 1))).toEqual([1, 2, 3, 4, 5, 6, 7, 34, 8, 35, 36, 9, 14, 15]);
    expect(ids(await db.getPrincipalQuestionByFormSection(1, 6))).toEqual([52, 53, 54, 56, 57, 59, 60]);
  });

  it('gives one sub-question per option that brings it in', async () => {
    const subQuestions = await db.getSubQuestion(1, 6);
    expect(subQuestions.map((q) => [q.id_pregunta, q.id_alternativa])).toEqual([
      ...[226, 227, 228, 229, 230, 231, 232].map((alternative) => [55, alternative]),
      ...[258, 259, 260, 261, 262, 263, 264].map((alternative) => [58, alternative]),
    ]);
    expect(subQuestions[0]).toMatchObject({ editable: true, tipo_pregunta: 'seleccion-unica' });
  });
});

describe('alternative queries', () => {
  it("lists the options question by question in link order, each question's by id", async () => {
    const options = await db.getAlternatives(1, 1);
    expect(options.map((o) => o.id_alternativa)).toEqual([1, 2, 3, 4, 392, 393, 394, 395, 5, 6, 7, 8, 9, 10, 11, 12, 389, 390, 391, 396]);
    expect(options[3]).toEqual({ activo: 1, text: 'NO', id_alternativa: 4, id_pregunta: 9, value: '0', orden: 1 });
  });

  it('includes the options of a question whose link is inactive', async () => {
    const options = await db.getAlternatives(3, 2);
    expect(options.filter((o) => o.id_pregunta === 28).map((o) => o.id_alternativa)).toEqual([145, 146, 147, 148, 149, 150]);
  });

  it('picks one question by id, given as a number or as its text', async () => {
    for (const question of [17, '17']) {
      expect((await db.getAlternativesByIdQuestion(1, 2, question)).map((o) => o.id_alternativa)).toEqual([27, 28, 29, 30, 31, 32]);
    }
  });

  it.each([
    ['4', { activo: 1, detalle_alternativa: 'NO', id_alternativa: 4, id_pregunta: 9, value: '0', orden: 1 }],
    [4, expect.objectContaining({ id_alternativa: 4 })],
    [387, undefined],
    ['x', undefined],
  ])('getAlternativesByIdAlternatives(%j)', async (id, expected) => {
    expect(await db.getAlternativesByIdAlternatives(id)).toEqual(expected);
  });
});

describe('sections', () => {
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [2, [1, 2, 7, 8, 9]],
    [5, [1, 7, 8, 9]],
    [99, []],
  ])('getSectionsByForm(%i) lists each section with an active link once, by id', async (form, expected) => {
    expect((await db.getSectionsByForm(form)).map((s) => s.id_seccion)).toEqual(expected);
  });

  it('does not list a section for an inactive link alone', async () => {
    await withLink(link({ id_formulario: 5, id_seccion: 3, id_pregunta: 65, activo: 0 }), async () => {
      expect((await db.getSectionsByForm(5)).map((s) => s.id_seccion)).toEqual([1, 7, 8, 9]);
    });
  });

  it('sets and clears the completed flag, and fails for a section with no row', async () => {
    await expect(db.sectionComplete(3)).resolves.toBe(true);
    const sections = await db.getSectionsByForm(1);
    expect(sections.find((s) => s.id_seccion === 3)).toEqual({
      id_seccion: 3,
      nombre_seccion: 'BIENESTAR FAMILIAR',
      ruta_seccion: 'family-wellbeing',
      completado: 1,
      orden: 3,
    });
    await db.sectionCompleteUpdate(3);
    expect((await db.getSectionsByForm(1)).find((s) => s.id_seccion === 3)?.completado).toBe(0);
    await expect(db.sectionComplete(10)).rejects.toThrow('No se encontró una sección con id_seccion = 10');
  });
});

describe('findTypeInput', () => {
  it.each([
    ['texto', 'InputFes'],
    ['numero', 'InputFes'],
    ['fecha', 'InputFes'],
    ['email', 'InputFes'],
    ['file', 'FileInputFes'],
    ['search', 'SearchInputFes'],
    ['seleccion-unica', 'SelectInputFes'],
    ['seleccion-multiple', 'SelectInputFes'],
    ['fileWeb', 'FileWebInputFes'],
    ['radio', 'InputFes'],
    ['toString', 'InputFes'],
  ])('%s gives %s', async (type, kind) => {
    await expect(db.findTypeInput(type)).resolves.toBe(kind);
  });
});

describe('answers', () => {
  it('hands every answer out as text, the later of two saves winning', async () => {
    await db.saveDataByIdQuestions(24, '350.000');
    await db.saveDataByIdQuestions(65, 900);
    await db.saveDataByIdQuestions(1, 'Ana');
    await db.saveDataByIdQuestions(1, 'Ana María');
    expect(await db.getResponseByQuestion(24)).toEqual({ id_pregunta: 24, value: '350.000' });
    expect(await db.getResponseByQuestion(65)).toEqual({ id_pregunta: 65, value: '900' });
    expect(await db.getResponseByQuestion(1)).toEqual({ id_pregunta: 1, value: 'Ana María' });
    expect(await shared().get('fes_registro', 65)).toEqual({ id_pregunta: 65, valor: 900 });
    expect(await db.getResponseByQuestion(2)).toBeUndefined();
    expect(await db.getResponseByQuestion('24' as never)).toBeUndefined();
  });

  it("gives a section's answered questions by question id, without gaps", async () => {
    await db.saveDataByIdQuestions(19, '1');
    await db.saveDataByIdQuestions(16, '2');
    await db.saveDataByIdQuestions(17, 3);
    await db.saveDataByIdQuestions(1, 'Ana');
    expect(await db.getAnswerBySection(2)).toEqual([
      { id_pregunta: 16, value: '2' },
      { id_pregunta: 17, value: '3' },
      { id_pregunta: 19, value: '1' },
    ]);
  });

  it('deletes an answer, and completes also when there was none', async () => {
    await db.saveDataByIdQuestions(78, '["386"]');
    await expect(db.deleteDataByQuestion(78)).resolves.toBe(true);
    await expect(db.deleteDataByQuestion(77)).resolves.toBe(true);
    expect(await db.getResponseByQuestion(78)).toBeUndefined();
  });
});

describe('nested records', () => {
  const member = (name: string) => objeto([37, name], [81, 'Pérez'], [38, '2'], [39, -99], [42, '100.000']);

  it('keeps the records of a group in creation order and their items in order', async () => {
    await db.createRegistroAnidado(3, 1, member('Ana'), '01-02-2024');
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '');
    await db.createRegistroAnidado(3, 1, member('Luis'), '02-02-2024');
    await db.createRegistroAnidado(3, 1, member('Eva'), '03-02-2024');

    const records = await db.getRegistrosAnidados(3, 1);
    expect(records.map((r) => JSON.parse(r.objeto)[0].valor)).toEqual(['Ana', 'Luis', 'Eva']);
    expect(records[0]).toEqual({
      id_registro_anidado: expect.any(Number),
      id_seccion: 3,
      ref_sub_seccion: 1,
      objeto: member('Ana'),
      fecha: '01-02-2024',
    });
    const decoded = await db.getRegistrosAnidadosDecode(3, 1);
    expect(decoded[1].objeto.map((item) => item.id_pregunta)).toEqual([37, 81, 38, 39, 42]);
    expect(await db.getRegistroAnidadoByIdDecode(records[2].id_registro_anidado)).toEqual(JSON.parse(member('Eva')));
    expect(await db.getRegistroAnidadoById(records[2].id_registro_anidado)).toEqual(records[2]);
    expect(await db.getRegistrosAnidados(3, '1' as never)).toEqual([]);
  });

  it('never hands a key out twice, so a record created after a deletion comes last', async () => {
    await db.createRegistroAnidado(9, 1, objeto([80, 'A']), '');
    await db.createRegistroAnidado(9, 1, objeto([80, 'B']), '');
    const [, second] = await db.getRegistrosAnidados(9, 1);
    await db.deleteRegistroAnidado(second.id_registro_anidado);
    await db.createRegistroAnidado(9, 1, objeto([80, 'C']), '');
    const records = await db.getRegistrosAnidados(9, 1);
    expect(records.map((r) => JSON.parse(r.objeto)[0].valor)).toEqual(['A', 'C']);
    expect(records[1].id_registro_anidado).toBeGreaterThan(second.id_registro_anidado);
  });

  it('updates the contents of a record and fails for a missing one', async () => {
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '05-05-2024');
    const [record] = await db.getRegistrosAnidados(7, 4);
    await db.upDataRegistroAnidado(record.id_registro_anidado, objeto([90, 'Azúcar']));
    expect(await db.getRegistroAnidadoById(record.id_registro_anidado)).toEqual({ ...record, objeto: objeto([90, 'Azúcar']) });
    await db.deleteRegistroAnidado(record.id_registro_anidado);
    await expect(db.upDataRegistroAnidado(record.id_registro_anidado, '[]')).rejects.toThrow(
      `No se encontró un registro anidado con id = ${record.id_registro_anidado}`,
    );
    expect(await db.getRegistroAnidadoById(record.id_registro_anidado)).toBeUndefined();
    expect(await db.getRegistroAnidadoByIdDecode(record.id_registro_anidado)).toBeUndefined();
  });

  it('deletes one group and leaves the others', async () => {
    await db.createRegistroAnidado(9, 4, objeto([114, 'A']), '');
    await db.createRegistroAnidado(9, 4, objeto([114, 'B']), '');
    await db.createRegistroAnidado(9, 5, objeto([119, 'C']), '');
    await expect(db.deleteSubRegistro(9, 4)).resolves.toBe(true);
    expect(await db.getRegistrosAnidados(9, 4)).toEqual([]);
    expect(await db.getRegistrosAnidados(9, 5)).toHaveLength(1);
  });

  it("saves a group's first record, adding it when the group has none", async () => {
    await db.guardarSubregistro(9, 2, '01-01-2024', objeto([84, '1']));
    await db.guardarSubregistro(9, 2, '02-01-2024', objeto([84, '2']));
    const records = await db.getRegistrosAnidados(9, 2);
    expect(records).toEqual([expect.objectContaining({ fecha: '02-01-2024', objeto: objeto([84, '2']) })]);
  });

  it('fails to decode contents that are not JSON', async () => {
    await db.createRegistroAnidado(9, 1, '{not json', '');
    await expect(db.getRegistrosAnidadosDecode(9, 1)).rejects.toThrow(SyntaxError);
  });

  it('keeps household members with their change and deletion marks', async () => {
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '1']), '');
    await db.createRegistroAnidadoInte(999, 2, member('Ana'), '01-02-2024');
    const [downloaded] = await db.getRegistrosAnidadosInte(99, 1);
    const [added] = await db.getRegistrosAnidadosInte(999, 2);
    expect(downloaded).toMatchObject({ actualizado: 0, delete_active: 0 });

    await db.upDataRegistroAnidadoInte(added.id_registro_anidado, member('Eva'));
    await db.upDataRegistroAnidadoDeleteInte(downloaded.id_registro_anidado);
    expect(await db.getRegistroAnidadoByIdInte(added.id_registro_anidado)).toMatchObject({
      objeto: member('Eva'),
      actualizado: 1,
      delete_active: 0,
    });
    expect(await db.getRegistroAnidadoByIdInte(downloaded.id_registro_anidado)).toMatchObject({ actualizado: 1, delete_active: 1 });
    expect(await db.getRegistrosAnidados(99, 1)).toEqual([]);

    await db.deleteRegistroAnidadoInte(added.id_registro_anidado);
    for (const update of [db.upDataRegistroAnidadoDeleteInte, (id: number) => db.upDataRegistroAnidadoInte(id, '[]')]) {
      await expect(update(added.id_registro_anidado)).rejects.toThrow('No se encontró un registro anidado con id = ');
    }
  });
});

describe('geography', () => {
  it('hands the communes out in key order and finds them by code, strictly', async () => {
    const communes = await db.getComunas();
    expect(communes).toHaveLength(346);
    const keys = communes.map((c) => [c.codigo_pais, c.codigo_region, c.codigo_provincia, c.codigo_comuna]);
    expect(keys.every((key, i) => i === 0 || indexedDB.cmp(keys[i - 1], key) < 0)).toBe(true);
    expect(await db.getComunaByCodigo(communes[100].codigo_comuna)).toEqual(communes[100]);
    expect(await db.getComunaByCodigo(String(communes[100].codigo_comuna) as never)).toBeUndefined();
    expect(await db.getComunasByProvincia(32)).toEqual([]);
  });

  it('filters and picks regions and provinces by their codes', async () => {
    expect(await db.getRegions()).toHaveLength(16);
    expect((await db.getProvinciasByRegion(1)).map((p) => p.codigo_provincia)).toEqual([3, 4]);
    expect(await db.getRegionByCodigo(16)).toMatchObject({ codigo_pais: 152, codigo_region: 16 });
    expect(await db.getProvinciaByCodigo(57)).toMatchObject({ codigo_provincia: 57 });
    expect(await db.getRegionByCodigo(17)).toBeUndefined();
  });
});

describe('receipt queries', () => {
  it("lists the form's answered questions outside documents, as text, by section and orden", async () => {
    const answers: [number, string | number][] = [
      [65, 900],
      [1, 'Ana'],
      [2, ''],
      [16, '1'],
      [37, 'Luis'],
      [56, 5],
      [78, '["386"]'],
      [96, '1'],
    ];
    for (const [question, value] of answers) await db.saveDataByIdQuestions(question, value);
    const entries = await db.getDataForPDF(1);
    expect(entries.map((e) => [e.id_pregunta, e.id_seccion, e.respuesta])).toEqual([
      [1, 1, 'Ana'],
      [16, 2, '1'],
      [37, 3, 'Luis'],
      [65, 3, '900'],
    ]);
    expect(entries[0]).toMatchObject({ nombre_seccion: 'INFORMACIÓN PERSONAL', tipo_pregunta: 'texto', orden: 0 });
  });

  it("answers a sub-section from the group's first record, else from the answers", async () => {
    await db.createRegistroAnidado(9, 1, objeto([80, 'Ana'], [81, 'Pérez'], [82, -99]), '');
    await db.createRegistroAnidado(9, 1, objeto([80, 'Luis'], [81, 'Soto'], [82, '11111111'], [83, 'hijo']), '');
    await db.saveDataByIdQuestions(84, '1');
    await db.saveDataByIdQuestions(80, 'not this one');

    const plan = await db.getDataSubRegistroForPDF(1, 1, 9);
    expect(plan.map((e) => [e.id_pregunta, e.respuesta])).toEqual([
      [80, 'Ana'],
      [81, 'Pérez'],
      [82, -99],
      [83, undefined],
    ]);
    const business = await db.getDataSubRegistroForPDF(1, 2, 9);
    expect(business.map((e) => [e.id_pregunta, e.respuesta])).toEqual([
      [84, '1'],
      [85, undefined],
      [86, undefined],
      [87, undefined],
      [88, undefined],
    ]);
  });

  it('fails for a form whose sections have no row', async () => {
    await db.saveDataByIdQuestions(38, '1');
    await expect(db.getDataForPDF(99)).rejects.toThrow('No se encontró una sección con id_seccion = ');
  });
});

describe('failures', () => {
  it('fails every operation but findTypeInput without a connection', async () => {
    const operations = createFesDatabaseOperations(() => {
      throw new Error('La base de datos FES no está abierta');
    });
    for (const [name, operation] of Object.entries(operations)) {
      const result = (operation as (...args: unknown[]) => Promise<unknown>)(1, 1, 1, '[]');
      if (name === 'findTypeInput') await expect(result).resolves.toBe('InputFes');
      else await expect(result, name).rejects.toThrow('La base de datos FES no está abierta');
    }
  });

  // The database aborts the write's transaction right after the operation issues its request.
  function abortAfter(method: 'put' | 'add' | 'delete') {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
      const request = original.apply(this, args);
      this.transaction.abort();
      return request;
    } as never);
  }

  const interruptedWrites: [string, 'put' | 'add' | 'delete', () => Promise<unknown>][] = [
    ['saving over an earlier answer', 'put', () => db.saveDataByIdQuestions(1, 'Luis')],
    ['deleting an answer', 'delete', () => db.deleteDataByQuestion(1)],
    ['marking a section complete', 'put', () => db.sectionComplete(3)],
    ['creating a nested record', 'add', () => db.createRegistroAnidado(3, 1, '[]', '')],
    ['updating a nested record', 'put', async () => db.upDataRegistroAnidado((await db.getRegistrosAnidados(7, 4))[0].id_registro_anidado, '[]')],
    ['deleting a group', 'delete', () => db.deleteSubRegistroInte(99, 1)],
    ['saving a group', 'put', () => db.guardarSubregistro(7, 4, '', '[]')],
    ['marking a member deleted', 'put', async () => db.upDataRegistroAnidadoDeleteInte((await db.getRegistrosAnidadosInte(99, 1))[0].id_registro_anidado)],
  ];

  it.each(interruptedWrites)('an interrupted write fails and changes nothing: %s', async (_case, method, write) => {
    await db.saveDataByIdQuestions(1, 'Ana');
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '');
    await db.createRegistroAnidado(7, 4, objeto([90, 'Azúcar']), '');
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '1']), '');
    const before = await Promise.all([
      shared().getAll('fes_registro'),
      shared().getAll('fes_registro_anidado'),
      shared().getAll('fes_registro_anidado_integrantes'),
      shared().getAll('fes_seccion'),
    ]);

    abortAfter(method);
    await expect(write()).rejects.toThrow();
    vi.restoreAllMocks();

    const after = await Promise.all([
      shared().getAll('fes_registro'),
      shared().getAll('fes_registro_anidado'),
      shared().getAll('fes_registro_anidado_integrantes'),
      shared().getAll('fes_seccion'),
    ]);
    expect(after).toEqual(before);
    expect(await db.getResponseByQuestion(1)).toEqual({ id_pregunta: 1, value: 'Ana' });
  });
});

describe('useFesDatabase', () => {
  it('keeps the identity of every operation across renders', () => {
    const { result, rerender } = renderHook(() => useFesDatabase());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(result.current.saveDataByIdQuestions).toBe(db.saveDataByIdQuestions);
  });
});
