/*
 * Pins the question table against lists written out by hand: numbers, field order, types,
 * placeholders, text lengths and positions. The expectations are deliberately independent of the
 * table, so a change to a question usually needs the matching change here. Most cases walk the
 * array itself, while the position cases look questions up through a shared map.
 */
import { fesQuestions } from './fesQuestions';
import { numberRange } from './numberRange';

/**
 * A repeated number would overwrite its earlier entry, so the size of this map counts distinct
 * questions.
 */
const byId = new Map(fesQuestions.map((question) => [question.id_pregunta, question]));
/**
 * The comparator is needed because the default sort compares as text and would put 10 before 2.
 * `map` has already made a new array, so sorting leaves the caller's list alone.
 */
const ids = (list: (typeof fesQuestions)[number][]) => list.map((question) => question.id_pregunta).sort((a, b) => a - b);

describe('FES questions', () => {
  it('numbers the questions 1 to 126 without 49 to 51 and 111 to 113, each once', () => {
    const expected = numberRange(1, 126).filter((id) => !(id >= 49 && id <= 51) && !(id >= 111 && id <= 113));
    expect(ids([...fesQuestions])).toEqual(expected);
    // 126 numbers less two gaps of three leave 120.
    expect(byId.size).toBe(120);
  });

  it('carries exactly the five fields, in order, on every row', () => {
    for (const question of fesQuestions) {
      // `Object.keys` returns these names in the order they were written, so swapping two fields
      // in one row fails here even though the values stay the same.
      expect(Object.keys(question)).toEqual(['id_pregunta', 'detalle_pregunta', 'tipo_pregunta', 'orden', 'placeholder']);
    }
  });

  // The eight lists together hold all 120 numbers once, so a question that changes type fails two
  // cases: the list it left and the one it joined. Keep each list ascending, as `ids` sorts before
  // the comparison.
  it.each([
    ['texto', [1, 2, 4, 8, 10, 12, 33, 35, 37, 62, 80, 81, 82, 83, 86, 90, 94, 114, 115, 116, 119, 120, 121, 122, 124]],
    [
      'numero',
      [7, 15, 21, 22, 23, 24, 25, 26, 27, 30, 31, 32, 39, 42, 47, 48, 56, 59, 60, 65, 66, 67, 68, 71, 75, 79, 87, 89, 92, 93,
        95, 123, 125, 126],
    ],
    ['fecha', [3, 97, 118]],
    ['email', [6]],
    [
      'seleccion-unica',
      [5, 9, 11, 14, 16, 17, 18, 19, 20, 29, 34, 38, 40, 41, 43, 44, 45, 46, 52, 53, 54, 55, 57, 58, 61, 64, 69, 70, 72, 73,
        74, 76, 77, 84, 85, 91, 96, 106, 108, 109, 110, 117],
    ],
    ['seleccion-multiple', [28, 63, 78, 107]],
    ['search', [13, 36, 88]],
    ['file', numberRange(98, 105)],
  ])('gives type "%s" to its questions', (type, expected) => {
    expect(ids(fesQuestions.filter((question) => question.tipo_pregunta === type))).toEqual(expected);
  });

  it('gives each question the placeholder of its type or its own hint', () => {
    // Numeric questions have no common hint, so each of the 34 is listed here under its own text.
    const own: Record<string, number[]> = {
      'Ingrese monto': [24, 25, 26, 27, 30, 31, 32, 42, 47, 48, 65, 67, 68, 89],
      'Ingrese valor': [21, 22, 23, 75, 79, 87, 93],
      'Ingrese cantidad': [56, 92],
      'Ingrese teléfono': [7],
      'Ingrese número de años': [15],
      'Ingrese edad': [39],
      'Ingrese número de integrantes': [66],
      'Ingrese porcentaje': [123],
      'Valor Total': [95],
      'Se está calculando la cuota': [71],
      '342553.80': [125],
      '400553.80': [126],
      '': [59, 60],
    };
    const byType: Record<string, string> = {
      'seleccion-unica': 'Seleccione una alternativa',
      search: 'Seleccione una alternativa',
      'seleccion-multiple': 'Seleccione las alternativas',
      texto: 'Ingrese su respuesta',
      fecha: 'Ingrese la fecha',
      email: 'Correo electrónico',
      file: '',
    };
    for (const question of fesQuestions) {
      const hint = Object.keys(own).find((text) => own[text].includes(question.id_pregunta));
      // A numeric question absent from `own` gives an undefined hint and fails, which forces new
      // ones to be listed. For other types the hint found above is ignored.
      const expected = question.tipo_pregunta === 'numero' ? hint : byType[question.tipo_pregunta];
      expect(question.placeholder, `question ${question.id_pregunta}`).toBe(expected);
    }
  });

  it('keeps every text between 3 and 345 characters, without blanks at the ends', () => {
    for (const question of fesQuestions) {
      // The lower bound is reached by 'RUT', which has exactly three characters.
      expect(question.detalle_pregunta.length).toBeGreaterThanOrEqual(3);
      expect(question.detalle_pregunta.length).toBeLessThanOrEqual(345);
      expect(question.detalle_pregunta.trim()).toBe(question.detalle_pregunta);
    }
  });

  // Each pair reads question:position. 81 stands in two lists, after 37 and after 80, with
  // position 1 in both.
  it.each([
    ['(1, 0)', '1:0 2:1 3:2 4:3 5:4 6:5 7:6 34:7 8:8 35:9 36:10 9:11 11:12 10:13 12:14 13:15 14:16 15:17'],
    ['(2, 0)', '16:0 33:1 17:2 18:3 19:4 20:5 22:6 23:7 21:8 24:9 25:10 26:11 27:12 28:13 29:14 30:15 31:16 32:17'],
    ['(3, n)', '65:0 66:1 67:2 37:0 81:1 38:2 39:3 40:4 41:5 42:6 43:7 44:8 47:0 48:1'],
    ['(4, 0) and (5, 0)', '45:0 61:1 46:2 62:3 63:0 64:0'],
    ['(6, 0)', '52:0 53:1 54:2 55:3 56:4 57:5 58:6 59:7 60:8'],
    ['section 7', '68:0 69:1 70:2 71:3 72:4 73:5 74:6 75:7 76:8 125:8 126:9 79:11 89:0 90:0 91:1 92:2 93:3 94:4 95:5'],
    ['(8, 0)', '96:1 97:2 98:3 105:4 99:5 100:6 101:7 102:8 103:9 104:10'],
    ['section 9', '77:9 78:10 80:0 81:1 82:2 83:3 84:0 85:1 86:2 87:3 88:4 106:0 107:3 108:4 109:5 110:6'],
    ['(9, 4) and (9, 5)', '114:0 115:1 124:2 116:3 117:4 118:5 119:0 120:1 121:2 122:3 123:4'],
  ])('orders the questions of %s', (_page, pairs) => {
    for (const pair of pairs.split(' ')) {
      // '34:7' becomes 34 and 7: question 34 must have `orden` 7. An unknown number yields
      // undefined below and fails under its own label.
      const [id, orden] = pair.split(':').map(Number);
      expect(byId.get(id)?.orden, `question ${id}`).toBe(orden);
    }
  });
});
