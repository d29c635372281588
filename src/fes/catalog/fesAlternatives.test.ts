/*
 * Pins the table of answer options against hand-written expectations: which ids exist, which
 * question each belongs to, and the code, position and text it carries. Compact span strings keep
 * the expected id, code and position lists readable, and a filter by question picks the rows to
 * compare. The last case ties the follow-up table to this one by resolving its option ids to
 * question and code, so renumbering an option on one side only is caught.
 */
import { fesAlternatives } from './fesAlternatives';
import { fesAddedQuestions } from './fesAddedQuestions';
import { numberRange } from './numberRange';

/** "1-3 7" → [1, 2, 3, 7]. */
const spans = (text: string): number[] =>
  text.split(' ').flatMap((span) => {
    // A lone number has no second part after the split, so `to` falls back to `from`: "7" gives 7
    // to 7, and "1-3" gives 1 to 3. A descending list such as "40 30" works because spans are
    // expanded in the order written.
    const [from, to = from] = span.split('-').map(Number);
    return numberRange(from, to);
  });

/**
 * Filtering returns a new array, so the callers may sort the result without disturbing the shared
 * table. Rows keep the table's order, which several cases below rely on.
 */
const ofQuestion = (id: number) => fesAlternatives.filter((row) => row.id_pregunta === id);

describe('FES alternatives', () => {
  it('numbers the 429 options from 1 to 477 with the stated gaps, in id order but for 477 before 443', () => {
    const gaps = new Set(spans('177 289-301 323 387 407-410 429-434 451-472'));
    const ids = fesAlternatives.map((row) => row.id_alternativa);
    expect(fesAlternatives).toHaveLength(429);
    expect([...ids].sort((a, b) => a - b)).toEqual(numberRange(1, 477).filter((id) => !gaps.has(id)));
    // Option 477 must stand directly before 443, which puts it first among the options of question
    // 110 although its id is the highest.
    expect(ids.indexOf(477)).toBe(ids.indexOf(443) - 1);
    const withoutFonasaA = ids.filter((id) => id !== 477);
    expect(withoutFonasaA).toEqual([...withoutFonasaA].sort((a, b) => a - b));
  });

  it('carries the six fields in order, active, with codes made of digits', () => {
    for (const row of fesAlternatives) {
      // Key order is compared as well as the names, so the order of the properties in the row
      // builder is part of what is pinned.
      expect(Object.keys(row)).toEqual(['id_alternativa', 'id_pregunta', 'detalle_alternativa', 'valor', 'orden', 'activo']);
      expect(row.activo).toBe(1);
      expect(row.valor).toMatch(/^\d+$/);
    }
  });

  // Question, ids in list order, codes in list order, orden where it does not run 0, 1, 2 ...
  it.each([
    [5, '1-2', '1 2'],
    [9, '3-4', '1 0'],
    [11, '392-395', '1-4'],
    [14, '5-12', '1-8'],
    [16, '13-26', '1-11 77 88 99'],
    [17, '27-32', '1-6'],
    [19, '133-134', '1 0'],
    [20, '135-144 402', '1-10 77', '1-11'],
    [28, '145-150', '1-6'],
    [29, '151-154', '1-4'],
    [34, '389-391 396', '1-4'],
    [38, '155-160', '1-6'],
    [40, '161-176 178-182', '0-19 88'],
    [41, '183-188', '1-5 88'],
    [43, '189-194', '1-5 88'],
    [44, '195-199', '1-4 88'],
    [45, '200-205', '1-6'],
    [46, '302-306', '1-5'],
    [52, '212-216', '1-5'],
    [53, '217-224', '1-7 88'],
    [54, '225-232', '0-7'],
    [55, '233-256', '1-24'],
    [57, '257-264', '0-7'],
    [58, '265-288', '1-24'],
    [61, '206-211 307', '1-6 77', '0-5 7'],
    [63, '308-312', '1-5'],
    [64, '313-317', '1-5'],
    [69, '318-319 397', '1-3'],
    [70, '320-322 364-382 398-401', '7-28 4-7', '0-21 0-3'],
    [72, '324-325', '40 30'],
    [73, '326-343', '1 9 12 14 16 27 28 31 37 39 45 49 51 53 55 504 507 672', '0-14 14 15 17'],
    [74, '344-347', '1 2 3 30'],
    [76, '348 383-385', '1 2 3 77'],
    [77, '349-350', '1 0'],
    [78, '386 404', '1 3', '0 2'],
    [84, '353-355', '1-3'],
    [85, '356-358 403', '1-4', '0 1 2 0'],
    [91, '359-363', '1-5'],
    [96, '351-352', '1-2'],
    [106, '405-406', '1 0'],
    [107, '411-428', '1-18', '1-18'],
    [108, '435-436', '1-2'],
    [109, '437-442', '1-6'],
    [110, '477 443-450', '9 1-8'],
    [117, '473-476', '1-4'],
  ])('gives question %i the options %s with codes %s', (question, ids, codes, ordens?: string) => {
    // Puts the rows in the order the case states, whatever their order in the table. An id that
    // the case does not list gets index -1 and sorts to the front, so an extra option fails the
    // comparison that follows instead of being overlooked.
    const rows = ofQuestion(question).sort((a, b) => spans(ids).indexOf(a.id_alternativa) - spans(ids).indexOf(b.id_alternativa));
    expect(rows.map((row) => row.id_alternativa)).toEqual(spans(ids));
    expect(rows.map((row) => row.valor)).toEqual(spans(codes).map(String));
    // Without a fourth column, positions must run from 0 to the number of rows less one.
    expect(rows.map((row) => row.orden)).toEqual(ordens ? spans(ordens) : numberRange(0, rows.length - 1));
    // Question 70 is exempt because its code 7 occurs twice, on options 320 and 401.
    if (question !== 70) expect(new Set(rows.map((row) => row.valor)).size).toBe(rows.length);
  });

  it('gives question 18 the 101 activities, codes restarting at 1 in each of the six sector runs', () => {
    const rows = ofQuestion(18);
    expect(rows.map((row) => row.id_alternativa).sort((a, b) => a - b)).toEqual([...numberRange(33, 132), 388]);
    const ones = rows.filter((row) => row.valor === '1').sort((a, b) => a.id_alternativa - b.id_alternativa);
    expect(ones.map((row) => row.id_alternativa)).toEqual([33, 39, 56, 90, 122, 126]);
    // Option 388 has a late id, but its code 7 and position 6 are what a seventh entry after 33 to
    // 38 receives.
    expect(rows.find((row) => row.id_alternativa === 388)).toMatchObject({ valor: '7', orden: 6 });
  });

  it('holds numbers as the texts of the day and hour options only, equal to their codes', () => {
    const numeric = fesAlternatives.filter((row) => typeof row.detalle_alternativa === 'number');
    // 8 day options and 24 hour options, for two pairs of questions, make 64.
    expect(numeric).toHaveLength(64);
    expect(new Set(numeric.map((row) => row.id_pregunta))).toEqual(new Set([54, 55, 57, 58]));
    for (const row of numeric) expect(String(row.detalle_alternativa)).toBe(row.valor);
    // The options of question 70 also show their code, but as a string, so strict equality holds
    // here without conversion.
    for (const row of ofQuestion(70)) expect(row.detalle_alternativa).toBe(row.valor);
  });

  it('finds alternative 320 first for the code 7 of question 70', () => {
    // A lookup by question and code alone finds the first match, so the table order decides which
    // of the two options is taken.
    const sevens = ofQuestion(70).filter((row) => row.valor === '7');
    expect(sevens.map((row) => [row.id_alternativa, row.detalle_alternativa])).toEqual([
      [320, '7'],
      [401, '7'],
    ]);
  });

  it.each([
    [24, 'Otro. Especifique'],
    [25, 'No sabe'],
    [26, 'No responde'],
    [402, 'Otro lugar'],
    [307, 'Otra razón'],
    [385, 'Otros'],
    [182, 'No sabe'],
    [188, 'No sabe '],
    [194, 'No sabe'],
    [199, 'No sabe'],
    [224, 'No sabe'],
    [324, 'Depósito en cuenta '],
    [327, 'Banco Internacional '],
    [150, 'Ninguna de las anteriores, no he iniciado ninguno de los trámites anteriores.'],
    [312, 'No cuento con personas fuera de mi hogar para recurrir en caso de necesidad'],
    [200, 'No dispone de acceso a internet'],
    [386, 'DWJ Familia + Cubrida'],
    [404, 'Salud + Cubrida'],
    [477, 'Fonasa A'],
  ])('names alternative %i exactly "%s"', (id, text) => {
    expect(fesAlternatives.find((row) => row.id_alternativa === id)?.detalle_alternativa).toBe(text);
  });

  it('answers yes with "1" and no with "0" on 9, 19, 77 and 106', () => {
    for (const question of [9, 19, 77, 106]) {
      expect(ofQuestion(question).map((row) => [row.detalle_alternativa, row.valor])).toEqual([
        ['SI', '1'],
        ['NO', '0'],
      ]);
    }
  });

  it('opens added questions from the "NO" of 9 and one to seven days of 54 and 57', () => {
    const opened = fesAddedQuestions.map(({ id_alternativa, id_pregunta_anadida }) => {
      // An unknown id leaves the question and code undefined, which then fails the comparison
      // below.
      const option = fesAlternatives.find((row) => row.id_alternativa === id_alternativa);
      return [option?.id_pregunta, option?.valor, id_pregunta_anadida];
    });
    expect(opened).toEqual([
      ...[10, 11, 12, 13].map((added) => [9, '0', added]),
      ...numberRange(1, 7).map((days) => [54, String(days), 55]),
      ...numberRange(1, 7).map((days) => [57, String(days), 58]),
    ]);
  });
});
