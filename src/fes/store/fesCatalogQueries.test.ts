/*
 * Pins what the catalog queries return for real catalog rows: which questions a page holds, which
 * options a section offers, and which input kind a question type gets. Most expectations are lists
 * of ids in exact order, so a change in sorting or in the catalog data shows up here as well as a
 * change in filtering. The last block compares the combined page read with the separate queries it
 * stands for, so the two ways of reading cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { fesDatabase as db } from './useFesDatabase';
import { ids, link, withSeededFesDatabase, withLink } from '../../test/fesStoreFixture';

withSeededFesDatabase('11111111-1');

describe('question queries', () => {
  // Each row holds a case name, the arguments and the expected question ids in order. The first
  // has only two arguments, so sub-section falls back to 0. The last passes the form as '1', which
  // strict comparison matches to no link.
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
    // Both odd values need a cast, since the record type does not allow them. The text '1' counts
    // as set, while 2 gives undefined rather than false.
    await withLink(link({ id_seccion: 4, id_pregunta: 1, editable: '1' as never, hidden: 2 as never }), async () => {
      const [question] = (await db.getQuestionsByFormSectionSubsection(1, 4, 0)).filter((q) => q.id_pregunta === 1);
      expect(question.editable).toBe(true);
      expect(question.hidden).toBeUndefined();
    });
  });

  it('leaves the questions that an option brings in out of the principal ones', async () => {
    // Compared with the whole page in the first case above, 11, 10, 12 and 13 are gone: some
    // option brings each of them in.
    expect(ids(await db.getPrincipalQuestionByFormSection(1, 1))).toEqual([1, 2, 3, 4, 5, 6, 7, 34, 8, 35, 36, 9, 14, 15]);
    expect(ids(await db.getPrincipalQuestionByFormSection(1, 6))).toEqual([52, 53, 54, 56, 57, 59, 60]);
  });

  it('gives one sub-question per option that brings it in', async () => {
    const subQuestions = await db.getSubQuestion(1, 6);
    // Question 55 comes back seven times, once for each of the options 226 to 232, and 58 likewise
    // for 258 to 264. Code that needs distinct questions must not count these entries.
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
    // Options 392 to 395 stand between 4 and 5, so the list is not sorted by option id as a whole:
    // ids ascend only within one question.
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

  // This query names the option's text detalle_alternativa, where the list queries call it text.
  // An id with no row (387) and one that is no number ('x') both give undefined instead of
  // failing.
  it.each([
    ['4', { activo: 1, detalle_alternativa: 'NO', id_alternativa: 4, id_pregunta: 9, value: '0', orden: 1 }],
    [4, expect.objectContaining({ id_alternativa: 4 })],
    [387, undefined],
    ['x', undefined],
  ])('getAlternativesByIdAlternatives(%j)', async (id, expected) => {
    expect(await db.getAlternativesByIdAlternatives(id)).toEqual(expected);
  });
});

describe('findTypeInput', () => {
  // The last two types are not in the table of kinds and get the default. 'toString' matters
  // because a plain property lookup would find the method inherited from Object.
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

describe('getSectionPage', () => {
  // The third case takes its questions from form 3 but its options from form 1, which is what the
  // optional fourth argument allows; the others use the page's own form and section.
  it.each([
    { form: 1, section: 1, subSection: 0 },
    { form: 2, section: 1, subSection: 0 },
    { form: 3, section: 9, subSection: 2, alternativesOf: { form: 1, section: 9 } },
    { form: 4, section: 42, subSection: 0 },
  ])('reads in one what the three queries read for form $form, section $section.$subSection', async ({ form, section, subSection, alternativesOf }) => {
    // Question 9 is on the page of the first case, so the answers there hold a value among the
    // undefined ones and its position is checked too.
    await db.saveDataByIdQuestions(9, '0');
    await db.saveDataByIdQuestions(88, 'TALCA');
    const page = await db.getSectionPage(form, section, subSection, alternativesOf);
    const questions = await db.getQuestionsByFormSectionSubsection(form, section, subSection);
    const options = alternativesOf ?? { form, section };
    expect(page).toEqual({
      questions,
      alternatives: await db.getAlternatives(options.form, options.section),
      answers: await Promise.all(questions.map((question) => db.getResponseByQuestion(question.id_pregunta))),
    });
  });
});
