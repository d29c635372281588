/*
 * Pins down how stored answers become the values sent to the FES service, from single conversions
 * up to whole records. Tables of input and expected output drive the conversions first, then the
 * commune lookups run against the catalog itself, so a change in its order or codes shows up here.
 * The same unknown name is given to the strict lookup, which throws, and to the FesAnswerUtils
 * lookup, which gives 0. The last groups cover multiple-choice lists, nested records, payment
 * capacity and the questions active per form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chileCommunes } from '../catalog/chileTerritory';
import { ActiveQuestionIndex } from './activeQuestionIndex';
import { FesAnswerUtils } from './fesAnswerUtils';
import { FesConversions as to } from './fesPayloadConversions';
import { FesPayloadError } from './fesPayloadFailure';
import { FesRecordProcessor } from './fesRecordProcessor';

// Gives console.error its real behaviour back after the case that silences it; otherwise later
// tests would run with error output muted.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('conversions of the key maps', () => {
  // Rows of conversion, input and result; `as const` keeps the names literal so they can index
  // `to`. Similar texts part ways by pattern: "0x1A" is null because the decimal pattern rejects
  // it before Number could read 26. In amountOrNumber, "1.500" has a full group of three digits
  // after the dot and becomes 1500, while "316.5" does not and stays 316.5. For "$ -50.000" the
  // sign is found behind the "$ " and put back on 50000. An unreadable yes/no gives undefined,
  // which drops the key, not null.
  it.each([
    ['number', ' 12 ', 12],
    ['number', '2.5', 2.5],
    ['number', '', 0],
    ['number', undefined, 0],
    ['number', '12abc', null],
    ['number', '0x1A', null],
    ['number', -99, -99],
    ['numberOrZero', 'abc', 0],
    ['flag', '2', true],
    ['flag', '0', false],
    ['flag', 'abc', false],
    ['flag', undefined, false],
    ['yesNoToBoolean', '1', true],
    ['yesNoToBoolean', '0', false],
    ['yesNoToBoolean', '', false],
    ['yesNoToBoolean', '2', undefined],
    ['yesNoToBoolean', undefined, undefined],
    ['text', 'Los Aromos', 'Los Aromos'],
    ['text', undefined, null],
    // Money keeps its sign and reads grouping dots and "$" away.
    ['montoANumerico', '1.500', 1500],
    ['montoANumerico', '$ 12.500', 12500],
    ['montoANumerico', '-50.000', -50000],
    ['montoANumerico', '$ -50.000', -50000],
    ['montoANumerico', '', 0],
    ['montoANumerico', undefined, 0],
    ['montoANumerico', 'sin monto', 0],
    ['digitsToNumber', '$ 12.500', 12500],
    ['digitsToNumber', '', 0],
    ['digitsToNumber', '-99', -99],
    ['digitsOrNoSabe', -99, -99],
    ['digitsOrNoSabe', '-99', -99],
    ['digitsOrNoSabe', '350.000', 350000],
    ['reverseDate', '07-03-2024', '2024-03-07'],
    ['reverseDate', '', ''],
    ['amountOrNumber', '1.500', 1500],
    ['amountOrNumber', '$ 800', 800],
    ['amountOrNumber', '-300', -300],
    ['amountOrNumber', '316.5', 316.5],
    ['amountOrNumber', 'abc', null],
    ['amountOrNumber', '', null],
  ] as const)('%s(%j) is %j', (conversion, value, expected) => {
    // The cast gives the different conversions one call signature, so a single body serves the
    // whole table.
    expect((to[conversion] as (value: unknown) => unknown)(value)).toStrictEqual(expected);
  });

  // Missing means null or undefined only: the empty text gives 0 or "" in the table above.
  // digitsOrNoSabe throws through digitsToNumber, since undefined is not its -99 case.
  it.each(['digitsToNumber', 'reverseDate', 'digitsOrNoSabe'] as const)('%s of a missing answer cannot be sent', (conversion) => {
    expect(() => to[conversion](undefined)).toThrow(FesPayloadError);
  });

  it('a choice list that is not JSON, or not a list, cannot be sent', () => {
    // The second argument only labels the error message. "1,5" breaks the parser at the comma,
    // while "\"1\"" parses but is a text, so the two failures give different reasons.
    expect(to.jsonList('["1","5"]', 'Respuesta 63')).toEqual(['1', '5']);
    expect(() => to.jsonList('1,5', 'Respuesta 63')).toThrow('Respuesta 63: la respuesta no es JSON');
    expect(() => to.jsonList('"1"', 'Respuesta 63')).toThrow('Respuesta 63: la respuesta no es una lista');
  });
});

describe('communes by name', () => {
  // Case is ignored, so "PINTO" and "pinto" both give 189. Partial text depends on catalog order:
  // "MARÍA" stops at 19, and the longer "maría pin" narrows it to 307. An empty text is contained
  // in any name, so it lands on the first commune, as a missing answer does.
  it.each([
    // An exact name wins over an earlier commune that contains it.
    ['PINTO', 189, 16],
    ['pinto', 189, 16],
    ['PAINE', 303, 13],
    ['SAN PEDRO', 309, 13],
    ['LOTA', 173, 8],
    ['EL CARMEN', 185, 16],
    // Otherwise the first in key order that contains the text.
    ['maría pin', 307, 13],
    ['MARÍA', 19, 2],
    ['chillán', 180, 16],
    ['', 5, 1],
    [undefined, 5, 1],
  ])('%j is commune %i of region %i', (name, code, region) => {
    expect(to.findComunaCodeByName(chileCommunes, name)).toBe(code);
    // Uses the row's expected code, so this check does not depend on what the name lookup
    // returned.
    expect(to.regionOfCommune(chileCommunes, code)).toBe(region);
  });

  it('a name that no commune holds, accents included, cannot be sent', () => {
    expect(() => to.findComunaCodeByName(chileCommunes, 'concepcion')).toThrow(FesPayloadError);
    expect(() => to.regionOfCommune(chileCommunes, 347)).toThrow(FesPayloadError);
  });

  it('FesAnswerUtils gives 0 where the key maps fail', async () => {
    const getComunas = async () => chileCommunes;
    // Compares with ===, so the text "32" below reaches region 4 only if the helper turns it into
    // a number before calling.
    const getComunaByCodigo = async (code: number) => chileCommunes.find((commune) => commune.codigo_comuna === code);
    // An empty name gives 0 here, whereas findComunaCodeByName answers 5 for the same text; the
    // two lookups are not interchangeable.
    expect(await FesAnswerUtils.searchComunaByName('', getComunas)).toBe(0);
    expect(await FesAnswerUtils.searchComunaByName('concepcion', getComunas)).toBe(0);
    expect(await FesAnswerUtils.searchComunaByName('Lota', getComunas)).toBe(173);
    expect(await FesAnswerUtils.getRegionByComuna('', getComunaByCodigo)).toBe(0);
    expect(await FesAnswerUtils.getRegionByComuna(347, getComunaByCodigo)).toBe(0);
    expect(await FesAnswerUtils.getRegionByComuna('32', getComunaByCodigo)).toBe(4);
    expect(FesAnswerUtils.getValueById(17, [{ id_pregunta: 16, value: '3' }, { id_pregunta: 17, value: '4' }])).toBe('4');
    expect(FesAnswerUtils.getValueById(18, [{ id_pregunta: 16, value: '3' }])).toBeNull();
  });
});

describe('FesRecordProcessor', () => {
  const keyMap = { '1': 'k1', '2': 'k2', '3': 'k3', '4': 'k4', '5': 'k5', '6': 'k6' } as const;
  // The starting point of a result: a key is present even when its alternative was not chosen.
  const none = { k1: false, k2: false, k3: false, k4: false, k5: false, k6: false };

  // The number 6 counts because elements are compared as text. "9" and "__proto__" are not own
  // keys of the map, so they add nothing, and an object is ignored because it is not a list.
  it.each([
    ['["2","5"]', { ...none, k2: true, k5: true }],
    ['[6]', { ...none, k6: true }],
    ['["9","__proto__"]', none],
    ['{"1":true}', none],
    ['', none],
    [undefined, none],
  ])('procesarSeleccionMultiple of %j', (value, expected) => {
    // A missing answer is modelled as no row for question 28, so getValueById gives null and
    // parsing is never tried.
    const answers = value === undefined ? [] : [{ id_pregunta: 28, value }];
    expect(FesRecordProcessor.procesarSeleccionMultiple(28, answers, keyMap)).toStrictEqual(expected);
  });

  it('procesarSeleccionMultiple of text that is not JSON leaves all false and says why', () => {
    // Silences the expected log line and records it, so the test can check that the parser's own
    // error is passed on.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(FesRecordProcessor.procesarSeleccionMultiple(28, [{ id_pregunta: 28, value: '2,5' }], keyMap)).toStrictEqual(none);
    expect(error).toHaveBeenCalledWith('Error parseando selección múltiple:', expect.any(SyntaxError));
  });

  // Traces 800 / 8 = 100, 800 / 4 = 200 and 800 / 2 = 400; another code, or none, falls to the
  // default of 0.
  it.each([
    ['1', 100],
    ['2', 200],
    ['3', 400],
    ['4', 0],
    [undefined, 0],
  ])('calcularCapacidadPago of 800 with frequency %s is %i', (frequency, capacity) => {
    expect(FesRecordProcessor.calcularCapacidadPago(800, frequency)).toBe(capacity);
  });

  it('procesarRegistrosAnidados takes items by position; an empty or 0 value becomes ""', () => {
    // Stored as JSON text, as the processor parses `objeto` itself. The question ids play no part
    // in the mapping: only the place in this list does.
    const objeto = JSON.stringify([
      { id_pregunta: 90, valor: 'Harina' },
      { id_pregunta: 91, valor: 0 },
      { id_pregunta: 92, valor: '$ 1.500' },
    ]);
    const record = { id_registro_anidado: 1, id_seccion: 7, ref_sub_seccion: 4, objeto, fecha: '' };
    // Position 1 holds 0, which `|| ''` turns into "", and position 5 lies past the end, so
    // `total` is "" too. Only `monto` names a transformation, taking "$ 1.500" to 1500.
    const entries = FesRecordProcessor.procesarRegistrosAnidados([record], {
      mapeoObjeto: { 0: 'producto', 1: 'medida', 2: 'monto', 5: 'total' },
      transformaciones: { monto: 'montoANumerico' },
    });
    expect(entries).toStrictEqual([{ producto: 'Harina', medida: '', monto: 1500, total: '' }]);
  });
});

describe('ActiveQuestionIndex', () => {
  it('holds the questions of the active links of one form, by section', () => {
    const reduced = new ActiveQuestionIndex(3);
    // The constructor's number picks the form. Question 27 is absent from section 2 of form 3
    // while 17 is there, and a section with no active question gives an empty list rather than
    // failing.
    expect(reduced.getPreguntasActivas(2)).not.toContain(27);
    expect(reduced.getPreguntasActivas(2)).toContain(17);
    expect(reduced.getPreguntasActivas(4)).toEqual([]);
    expect(reduced.isPreguntaDisponible(28)).toBe(false);
    expect(reduced.isPreguntaDisponible(27, 2)).toBe(false);

    const renewal = new ActiveQuestionIndex(5);
    // Compares order as well as content. Question 76 belongs to section 7 in form 1 but not in
    // form 5, so one section can differ between forms.
    expect(renewal.getPreguntasActivas(7)).toEqual([68, 69, 70, 71, 72, 73, 74, 75]);
    expect(renewal.isPreguntaDisponible(76)).toBe(false);
    expect(new ActiveQuestionIndex(1).isPreguntaDisponible(76, 7)).toBe(true);
    // Question 81 is asked in sections 3 and 9 of form 1.
    expect(new ActiveQuestionIndex(1).isPreguntaDisponible(81)).toBe(true);
    // Without a section the whole form is searched; with one, the question must be asked in that
    // very section, so 81 is not available in 8.
    expect(new ActiveQuestionIndex(1).isPreguntaDisponible(81, 8)).toBe(false);
  });
});
