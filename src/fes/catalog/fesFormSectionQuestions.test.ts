/*
 * Pins down the expanded link rows, which say where each question stands in each form and in what
 * state it starts. The page helper imitates the question query on the raw rows, and questionIds
 * and flagged reduce its result to ids, so most expectations are short id lists. Other tests scan
 * all the rows for counts, repeats and placement across pages. Since the rows are generated from
 * compact rules, a small rule edit can change many of them, and the exact numbers here show which
 * forms it reached.
 */
import { fesFormSectionQuestions as links } from './fesFormSectionQuestions';
import { fesQuestions } from './fesQuestions';
import { fesSections } from './fesSections';
import type { FesFlag, FesQuestionLink } from './fesRecords';

/**
 * Uses the three key fields of the store and leaves the sub-section out, so the same question in
 * two sub-sections of one section would share a key.
 */
const linkKey = (link: FesQuestionLink) => `${link.id_formulario}/${link.id_seccion}/${link.id_pregunta}`;
const orden = new Map(fesQuestions.map((question) => [question.id_pregunta, question.orden]));

/** What the question query hands out for a page: one row per key, by `orden`, ties by id. */
function page(form: number, section: number, sub: number): FesQuestionLink[] {
  // Setting a key again replaces the row but keeps its place, so the four rows of question 76 in
  // form 1, section 7 come out as one.
  const unique = new Map<string, FesQuestionLink>();
  for (const link of links) {
    if (link.id_formulario === form && link.id_seccion === section && link.ref_sub_seccion === sub) unique.set(linkKey(link), link);
  }
  // An id with no entry in the question table sorts as 0, ahead of questions with a positive
  // orden.
  return [...unique.values()].sort(
    (a, b) => (orden.get(a.id_pregunta) ?? 0) - (orden.get(b.id_pregunta) ?? 0) || a.id_pregunta - b.id_pregunta,
  );
}
const questionIds = (rows: FesQuestionLink[]) => rows.map((row) => row.id_pregunta);
/**
 * The ids keep the order of the rows passed in. Pass 0 as value for flags whose notable state is
 * off, such as disabled 0 for a question that starts enabled.
 */
const flagged = (rows: FesQuestionLink[], flag: keyof FesQuestionLink, value: FesFlag = 1) =>
  questionIds(rows.filter((row) => row[flag] === value));

describe('form-section-question links', () => {
  // Rows exceed keys by 3 in forms 1, 3 and 4, the surplus copies of question 76. The row counts
  // add up to the 498 of the whole table.
  it.each([
    [1, 121, 118],
    [2, 87, 87],
    [3, 102, 99],
    [4, 118, 115],
    [5, 56, 56],
    [99, 14, 14],
  ])('holds form %i in %i rows with %i keys', (form, rows, keys) => {
    const ofForm = links.filter((link) => link.id_formulario === form);
    expect(ofForm).toHaveLength(rows);
    expect(new Set(ofForm.map(linkKey)).size).toBe(keys);
  });

  it('carries the ten fields in order, flags 0 or 1, and the stated count of each deviating flag', () => {
    for (const link of links) {
      expect(Object.keys(link)).toEqual([
        'id_formulario', 'id_seccion', 'ref_sub_seccion', 'id_pregunta',
        'activo', 'editable', 'active_not_know', 'hidden', 'hidden_pdf', 'disabled',
      ]);
    }
    const count = (flag: keyof FesQuestionLink, value: number) => links.filter((link) => link[flag] === value).length;
    expect({
      rows: links.length,
      inactive: count('activo', 0),
      notEditable: count('editable', 0),
      notKnow: count('active_not_know', 1),
      hidden: count('hidden', 1),
      hiddenPdf: count('hidden_pdf', 1),
      disabled: count('disabled', 1),
      enabled: count('disabled', 0),
    }).toEqual({ rows: 498, inactive: 4, notEditable: 2, notKnow: 6, hidden: 133, hiddenPdf: 62, disabled: 273, enabled: 225 });
    // Zeros and ones must together cover all 498 rows, so a flag that is missing or holds another
    // value fails even when the counts above still agree.
    for (const flag of ['activo', 'editable', 'active_not_know', 'hidden', 'hidden_pdf', 'disabled'] as const) {
      expect(count(flag, 0) + count(flag, 1)).toBe(498);
    }
  });

  it('repeats only question 76, four identical rows in section 7 of forms 1, 3 and 4', () => {
    const seen = new Map<string, FesQuestionLink[]>();
    for (const link of links) seen.set(linkKey(link), [...(seen.get(linkKey(link)) ?? []), link]);
    const repeated = [...seen.entries()].filter(([, rows]) => rows.length > 1);
    expect(repeated.map(([key, rows]) => [key, rows.length])).toEqual([
      ['1/7/76', 4],
      ['3/7/76', 4],
      ['4/7/76', 4],
    ]);
    // The copies must be equal in every field, otherwise the state of question 76 would depend on
    // which copy is kept.
    for (const [, rows] of repeated) for (const row of rows) expect(row).toEqual(rows[0]);
  });

  it('puts a question in one sub-section per form and section', () => {
    const subs = new Map<string, Set<number>>();
    // Needed because the key has no sub-section: page would show such a question on both pages,
    // while a store with one row per key could hold only one of them.
    for (const link of links) subs.set(linkKey(link), (subs.get(linkKey(link)) ?? new Set()).add(link.ref_sub_seccion));
    for (const [key, set] of subs) expect(set.size, key).toBe(1);
  });

  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 9, 8]],
    [2, [1, 2, 7, 9, 8]],
    [3, [1, 2, 3, 5, 6, 7, 9, 8]],
    [4, [1, 2, 3, 4, 5, 6, 7, 9, 8]],
    [5, [1, 7, 9, 8]],
  ])('lists for form %i the sections of its active links, in hub order', (form, expected) => {
    // One active link is enough to list a section. The order comes from the sections' orden, not
    // their ids, which is why 9 stands before 8.
    const active = new Set(links.filter((link) => link.id_formulario === form && link.activo === 1).map((link) => link.id_seccion));
    const listed = fesSections.filter((section) => active.has(section.id_seccion)).sort((a, b) => a.orden - b.orden);
    expect(listed.map((section) => section.id_seccion)).toEqual(expected);
  });

  it('hands out each page of each form in the query order of its placement', () => {
    const placedOrder = new Map<string, number[]>();
    for (const link of links) {
      const key = `${link.id_formulario}/${link.id_seccion}/${link.ref_sub_seccion}`;
      const list = placedOrder.get(key) ?? [];
      // Copies are skipped, so each list holds the first appearance of every question and can be
      // compared with the deduplicated page.
      if (!list.includes(link.id_pregunta)) list.push(link.id_pregunta);
      placedOrder.set(key, list);
    }
    for (const [key, list] of placedOrder) {
      const [form, section, sub] = key.split('/').map(Number);
      // Ties the order written in the placements to the orden of the questions. Changing either
      // one alone fails here.
      expect(questionIds(page(form, section, sub)), key).toEqual(list);
    }
    expect(questionIds(page(1, 5, 0))).toEqual([63, 64]);
  });

  it('starts personal information by form: form 2 all 18 with 10 to 15 hidden and enabled, form 4 without 3 and 15', () => {
    const form2 = page(2, 1, 0);
    expect(form2).toHaveLength(18);
    // Results follow orden rather than id, so 11 comes before 10, and 34 stands between 7 and 8.
    expect(flagged(form2, 'hidden')).toEqual([11, 10, 12, 13, 14, 15]);
    expect(flagged(form2, 'disabled', 0)).toEqual([6, 7, 34, 8, 35, 36, 9, 11, 10, 12, 13, 14, 15]);
    expect(questionIds(page(4, 1, 0))).toEqual([1, 2, 4, 5, 6, 7, 34, 8, 35, 36, 9, 11, 10, 12, 13, 14]);
    expect(flagged(page(5, 1, 0), 'disabled', 0)).toEqual([6, 7, 34, 8, 35, 36, 9, 11, 10, 12, 13]);
  });

  it.each([
    [1, [16], [18, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33]],
    [2, [16, 17, 18, 19, 24, 25], [16, 33, 20, 22, 23, 21, 26, 27, 28, 29, 30, 31, 32]],
    [3, [17], [33, 18, 22, 23, 21, 24, 25, 26, 27, 28, 29, 30, 31, 32]],
    [4, [17, 20, 27, 28], [33, 18, 22, 23, 21, 24, 25, 26, 29, 30, 31, 32]],
  ])('starts business development of form %i with %j enabled and %j hidden', (form, enabled, hidden) => {
    const rows = page(form, 2, 0);
    // Sorting copies on both sides makes this a comparison of contents only; the expected lists
    // need not follow the query order.
    const ascending = (list: number[]) => [...list].sort((a, b) => a - b);
    expect(ascending(flagged(rows, 'disabled', 0))).toEqual(ascending(enabled));
    expect(ascending(flagged(rows, 'hidden'))).toEqual(ascending(hidden));
  });

  it('keeps the inactive and read-only placements of forms 3 and 5 in their pages', () => {
    const form3 = page(3, 2, 0);
    // page selects by form, section and sub-section alone, so inactive rows stay in its result and
    // a caller has to look at activo itself.
    expect(flagged(form3, 'activo', 0)).toEqual([27, 28]);
    expect(flagged(form3, 'hidden_pdf')).toEqual([27, 28]);
    const form5 = page(5, 7, 0);
    expect(questionIds(form5)).toEqual([68, 69, 70, 71, 72, 73, 74, 75, 125, 126]);
    expect(flagged(form5, 'editable', 0)).toEqual([125, 126]);
    expect(flagged(form5, 'activo', 0)).toEqual([125, 126]);
    expect(questionIds(page(1, 7, 0))).toEqual([68, 69, 70, 71, 72, 73, 74, 75, 76]);
  });

  it('marks "No sabe" only on 39 and 42 of the household member pages', () => {
    // The keys come in table order, in which the rows of form 99 stand before those of form 4.
    expect(links.filter((link) => link.active_not_know === 1).map(linkKey)).toEqual([
      '1/3/39', '1/3/42', '99/999/39', '99/999/42', '4/3/39', '4/3/42',
    ]);
  });

  it.each([
    [1, [56, 59, 60, 72, 73, 74, 75, 76, 78, 89]],
    [4, [56, 59, 60, 72, 73, 74, 75, 76, 78, 89]],
    [3, [27, 28, 56, 59, 60, 72, 73, 74, 75, 76, 78, 89]],
    [2, [14, 15, 16, 20, 21, 22, 23, 27, 28, 29, 30, 31, 32, 33, 78, 89]],
    [5, [72, 73, 74, 75, 78]],
  ])('leaves the answers of form %i to %j off the receipt', (form, expected) => {
    const outside8 = links.filter((link) => link.id_formulario === form && link.id_seccion !== 8);
    // A question counts as printed once any placement outside section 8 has hidden_pdf 0; it is
    // left off only when all of them have 1.
    const printed = new Set(outside8.filter((link) => link.hidden_pdf === 0).map((link) => link.id_pregunta));
    const left = [...new Set(outside8.map((link) => link.id_pregunta))].filter((id) => !printed.has(id));
    expect(left.sort((a, b) => a - b)).toEqual(expected);
  });

  it.each([
    [1, '1-15 34-36'],
    [2, '16-33'],
    [3, '37-44 47 48 65-67 81'],
    [4, '45 46 61 62'],
    [5, '63 64'],
    [6, '52-60'],
    [7, '68-76 89-95 125 126'],
    [8, '96-105'],
    [9, '77 78 80-88 106-110 114-124'],
  ])('places in section %i, over every form, the questions %s', (section, spans) => {
    const expected = spans.split(' ').flatMap((span) => {
      // A span without a dash takes its start as its end: "47" gives only 47, while "37-44" gives
      // the eight ids from 37 to 44.
      const [from, to = from] = span.split('-').map(Number);
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
    const placed = new Set(links.filter((link) => link.id_seccion === section).map((link) => link.id_pregunta));
    expect([...placed].sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  it('places every question but 79, and shares only the household and beneficiary questions between pages', () => {
    const pagesOf = new Map<number, Set<string>>();
    for (const link of links) {
      // Pages are collected over all forms, so standing on the same page in several forms counts
      // once.
      pagesOf.set(link.id_pregunta, (pagesOf.get(link.id_pregunta) ?? new Set()).add(`${link.id_seccion}/${link.ref_sub_seccion}`));
    }
    expect(fesQuestions.filter((question) => !pagesOf.has(question.id_pregunta)).map((q) => q.id_pregunta)).toEqual([79]);
    // Pages sort as text, where "/" comes before "9"; hence "99/1" precedes "999/2" in the
    // expected lists.
    const shared = [...pagesOf].filter(([, pages]) => pages.size > 1).map(([id, pages]) => [id, [...pages].sort()]);
    expect(Object.fromEntries(shared)).toEqual({
      37: ['3/1', '999/2'],
      38: ['3/1', '99/1', '999/2'],
      39: ['3/1', '999/2'],
      40: ['3/1', '99/1', '999/2'],
      41: ['3/1', '99/1', '999/2'],
      42: ['3/1', '999/2'],
      43: ['3/1', '99/1', '999/2'],
      44: ['3/1', '99/1', '999/2'],
      81: ['3/1', '9/1', '999/2'],
    });
  });
});
