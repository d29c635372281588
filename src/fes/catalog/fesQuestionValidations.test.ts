/*
 * Checks the validator kinds and the rows that attach them to questions: how often each kind is
 * used, what parameter it carries and which questions have none. The last test compiles stored
 * expressions and tries them on sample answers.
 */
import { fesQuestions } from './fesQuestions';
import { fesQuestionValidations } from './fesQuestionValidations';
import { fesValidators } from './fesValidators';

/**
 * Gives undefined when the question lacks that check, but null when the check exists and takes no
 * parameter.
 */
const parameterOf = (question: number, kind: number) =>
  fesQuestionValidations.find((row) => row.id_pregunta === question && row.id_validacion === kind)?.parametro;

describe('FES validation catalog', () => {
  it('has nine kinds, only the RUT check of the system\'s own', () => {
    expect(fesValidators.map((row) => row.id_validacion)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(fesValidators.filter((row) => row.validador_personalizado === 1).map((row) => row.validador)).toEqual(['rutVal']);
  });

  it('attaches the stated number of active checks of each kind, with the parameter type the kind takes', () => {
    const perKind = new Map<number, number>();
    for (const row of fesQuestionValidations) {
      perKind.set(row.id_validacion, (perKind.get(row.id_validacion) ?? 0) + 1);
      expect(row.activo).toBe(1);
      // Kinds 3, 4 and 8 take no parameter, kind 7 takes an expression as text, and the rest take
      // a whole number.
      if ([3, 4, 8].includes(row.id_validacion)) expect(row.parametro).toBeNull();
      else if (row.id_validacion === 7) expect(typeof row.parametro).toBe('string');
      else expect(Number.isInteger(row.parametro)).toBe(true);
    }
    // The counts add up to 156, the number of rows in the table.
    expect(Object.fromEntries(perKind)).toEqual({ 3: 93, 6: 30, 5: 4, 2: 3, 4: 1, 8: 2, 7: 23 });
    expect(parameterOf(90, 6)).toBe(100);
  });

  it('leaves exactly the stated questions without any check', () => {
    const checked = new Set(fesQuestionValidations.map((row) => row.id_pregunta));
    expect(fesQuestions.map((question) => question.id_pregunta).filter((id) => !checked.has(id)).sort((a, b) => a - b)).toEqual([
      3, 5, 11, 13, 31, 32, 47, 48, 55, 56, 58, 59, 60, 65, 66, 67, 89, 95, 107,
    ]);
  });

  it.each([
    [6, 'ana.perez@correo.cl', 'ana@correo'],
    [7, '56912345678', '5691234567'],
    [39, '42', '4 2'],
    [42, '100.000', '100,000'],
    [37, 'María José', 'Mar1a'],
  ])('keeps the expression of question %i intact: it takes "%s" and not "%s"', (question, good, bad) => {
    // A missing check would become the pattern "undefined", which matches none of the good
    // samples, so the test still fails.
    const expression = new RegExp(String(parameterOf(question, 7)));
    expect(expression.test(good)).toBe(true);
    expect(expression.test(bad)).toBe(false);
  });
});
