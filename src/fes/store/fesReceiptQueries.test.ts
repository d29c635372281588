/*
 * Checks the receipt reads by saving answers and nested records through the same database object,
 * then comparing the entries' ids and values. The main list drops a question without an answer,
 * while the sub-section list keeps it with an undefined value.
 */
import { describe, expect, it } from 'vitest';
import { fesDatabase as db } from './useFesDatabase';
import { objeto, withSeededFesDatabase } from '../../test/fesStoreFixture';

withSeededFesDatabase('11111111-1');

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
    // Question 2 drops out for its empty answer, and the number 900 comes back as '900'. Question
    // 65 was saved first yet ends last, since save order plays no part.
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

    // The arguments run form, sub-section, section. Question 83 stays undefined although the
    // second record has it, and -99 stays a number because nested values skip the text conversion.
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
    // The section is looked up before the answer, so the missing row alone makes the query reject.
    await db.saveDataByIdQuestions(38, '1');
    await expect(db.getDataForPDF(99)).rejects.toThrow('No se encontró una sección con id_seccion = ');
  });
});
