/*
 * Tests the combined screen operations, one read and one write, against a database with the real
 * catalog in an in-memory IndexedDB. The database is opened and seeded once, and only the answers
 * are cleared between tests, so section marks carry over from one test to the next. Stored rows
 * are read straight from the shared connection rather than through the operations under test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import * as connection from './fesDatabaseConnection';
import { fesDatabase as db } from './useFesDatabase';

/**
 * Looks the connection up through the module namespace at each call, since it exists only after
 * the open in beforeAll.
 */
const shared = () => {
  if (!connection.fesDatabaseConnection) throw new Error('no connection');
  return connection.fesDatabaseConnection;
};

const storedAnswers = () => shared().getAll('fes_registro');
const completado = async (section: number) => (await shared().get('fes_seccion', section))?.completado;

beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('12121212-1');
  await db.openDatabase();
  await db.whenCatalogSeeded();
});

beforeEach(() => shared().clear('fes_registro'));
afterEach(() => vi.restoreAllMocks());

describe('getSectionPage', () => {
  it.each([
    { form: 1, section: 1, subSection: 0 },
    { form: 2, section: 1, subSection: 0 },
    { form: 3, section: 9, subSection: 2, alternativesOf: { form: 1, section: 9 } },
    { form: 4, section: 42, subSection: 0 },
  ])('reads in one what the three queries read for form $form, section $section.$subSection', async ({ form, section, subSection, alternativesOf }) => {
    // The answer store was just emptied, so these two rows give the comparison stored values to
    // find.
    await db.saveDataByIdQuestions(9, '0');
    await db.saveDataByIdQuestions(88, 'TALCA');
    const page = await db.getSectionPage(form, section, subSection, alternativesOf);
    const questions = await db.getQuestionsByFormSectionSubsection(form, section, subSection);
    // Alternatives may come from another form: the third case takes its questions from form 3,
    // section 9.2, but its options from form 1, section 9.
    const options = alternativesOf ?? { form, section };
    expect(page).toEqual({
      questions,
      alternatives: await db.getAlternatives(options.form, options.section),
      answers: await Promise.all(questions.map((question) => db.getResponseByQuestion(question.id_pregunta))),
    });
  });
});

describe('saveSectionAnswers', () => {
  it('writes the answers over earlier ones, keeps their types, and marks the section complete', async () => {
    await db.saveDataByIdQuestions(2, 'antes');
    await expect(
      db.saveSectionAnswers(1, [
        { id_pregunta: 1, valor: '11111111-1' },
        { id_pregunta: 2, valor: 'Ana Pérez' },
        { id_pregunta: 47, valor: 1200 },
      ]),
    ).resolves.toBe(true);
    // getAll returns rows in key order, and 1200 must come back as a number, not as text.
    expect(await storedAnswers()).toEqual([
      { id_pregunta: 1, valor: '11111111-1' },
      { id_pregunta: 2, valor: 'Ana Pérez' },
      { id_pregunta: 47, valor: 1200 },
    ]);
    expect(await completado(1)).toBe(1);
  });

  // The mark is written last, so answer 5 has already been put when section 77 is found missing;
  // the rejection aborts the transaction and takes that answer with it.
  it('an unknown section stores no answer at all', async () => {
    const before = await storedAnswers();
    await expect(db.saveSectionAnswers(77, [{ id_pregunta: 5, valor: '1' }])).rejects.toThrow('No se encontró una sección con id_seccion = 77');
    expect(await storedAnswers()).toEqual(before);
  });

  it('a write that fails half way leaves neither the answers nor the mark', async () => {
    const before = await storedAnswers();
    // Kept before the spy replaces the method, as the mock would otherwise call itself without
    // end.
    const original = IDBObjectStore.prototype.put;
    let puts = 0;
    // The second answer's write is where the database gives up.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      const request = original.apply(this, args);
      puts += 1;
      if (puts === 2) this.transaction.abort();
      return request;
    });
    await expect(
      db.saveSectionAnswers(2, [
        { id_pregunta: 16, valor: '1' },
        { id_pregunta: 17, valor: '2' },
      ]),
    ).rejects.toThrow();
    vi.restoreAllMocks();
    expect(await storedAnswers()).toEqual(before);
    // Relies on no earlier test completing section 2, because marks are not reset between tests.
    expect(await completado(2)).toBe(0);
  });
});
