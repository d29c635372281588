import { describe, expect, it, vi } from 'vitest';
import { allDone, filterQuestions, hasInvalidField, isEmail, isEmpty, isJson, isMobile, isValidPassword, isValidRut, normalizeRut, type FieldRules } from './validators';

describe('isValidRut', () => {
  it.each([
    ['digits and check digit', '123456785', true],
    ['seven digits with dash (nine characters)', '1234567-4', true],
    ['eight digits', '111111111', true],
    ['check 10 as "K"', '10000013K', true],
    ['check 10 as "k"', '10000013k', true],
    ['check 11 as "0"', '100000040', true],
    ['seven-digit body, check "K", with dash', '1000005-K', true],
    ['surrounding blanks within nine characters', ' 12345674', true],
    ['wrong check digit', '123456784', false],
    ['check 10 given as "0"', '100000130', false],
    ['check 11 given as "K"', '10000004K', false],
    ['eight digits with dash (ten characters)', '12345678-5', false],
    ['with dots', '12.345.678-5', false],
    ['seven digits with dots', '1.234.567-4', false],
    ['ten characters', '1234567854', false],
    ['one character', '5', false],
    ['only a dash and a digit', '-5', false],
    ['empty', '', false],
    ['blank inside the body', '1234 5674', false],
    ['letters in the body', '12A456785', false],
    ['letter as check other than K', '12345678X', false],
    ['missing', undefined, false],
  ])('%s: %s', (_name, rut, valid) => {
    expect(isValidRut(rut)).toBe(valid);
  });
});

describe('normalizeRut', () => {
  it.each([
    ['12345678k', '12345678K'],
    ['12.345.678-K', '12345678K'],
    [' 9.876.543-3 ', '98765433'],
    [123456785, '123456785'],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (rut, normalized) => {
    expect(normalizeRut(rut)).toBe(normalized);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['Clave123', true],
    ['abcdefgh', true],
    ['Abcdefgh1234', true],
    ['Clave12', false],
    ['Abcdefgh12345', false],
    ['Claveñ123', false],
    ['ClaveÑ123', false],
    ['Clave 123', false],
    ['Clave-123', false],
    ['', false],
    [undefined, false],
  ])('"%s" is %s', (password, valid) => {
    expect(isValidPassword(password, 'ignored')).toBe(valid);
  });
});

describe('isEmail and isMobile', () => {
  it.each([
    ['ana.perez@correo.cl', true],
    ['a_b-c@sub.dominio.info', true],
    ['x@y.co', true],
    ['ana@correo.c', false],
    ['ana@correo.clave', false],
    ['ana@correo', false],
    ['ana perez@correo.cl', false],
    ['@correo.cl', false],
    ['ana@@correo.cl', false],
    ['', false],
  ])('isEmail("%s") is %s', (email, valid) => {
    expect(isEmail(email)).toBe(valid);
  });

  it.each([
    ['56912345678', true],
    ['5691234567', false],
    ['569123456789', false],
    ['+56912345678', false],
    ['56812345678', false],
    ['56912345678 ', false],
    ['', false],
    [undefined, false],
  ])('isMobile("%s") is %s', (mobile, valid) => {
    expect(isMobile(mobile)).toBe(valid);
  });
});

describe('isEmpty and isJson', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \t', true],
    [[], true],
    [{}, true],
    [{ length: 0 }, true],
    [' a ', false],
    [[0], false],
    [{ a: undefined }, false],
    [0, false],
    [false, false],
    [Number.NaN, false],
  ])('isEmpty(%o) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });

  it.each([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['"text"', true],
    ['12', true],
    ['{a:1}', false],
    ['', false],
    [null, true],
    [undefined, false],
    [{ a: 1 }, true],
    [12n, false],
  ])('isJson(%o) is %s', (value, json) => {
    expect(isJson(value)).toBe(json);
  });
});

describe('form checks', () => {
  it('hasInvalidField stops at the first failing rule, in table order, passing the value and all values', () => {
    const later = vi.fn(() => true);
    const table: FieldRules = {
      rut: [{ validate: (value) => typeof value === 'string' && value !== '', message: 'Campo Obligatorio' }],
      pass: [
        { validate: (value, all) => value !== all.rut, message: 'distinta' },
        { validate: later, message: 'never reached' },
      ],
    };
    expect(hasInvalidField({ rut: '123456785', pass: 'Clave123' }, table)).toBe(false);
    expect(later).toHaveBeenCalledWith('Clave123', { rut: '123456785', pass: 'Clave123' });
    later.mockClear();
    expect(hasInvalidField({ rut: 'x', pass: 'x' }, table)).toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect(hasInvalidField({}, table)).toBe(true);
    expect(hasInvalidField({}, {})).toBe(false);
  });

  it('allDone ignores hidden inputs and is true for an empty list', () => {
    expect(allDone([])).toBe(true);
    expect(allDone([{ done: true }, { hide: true }, { hide: true, done: false }])).toBe(true);
    expect(allDone([{ done: true }, { hide: false }])).toBe(false);
    expect(allDone([{ hide: false, done: true }, {}])).toBe(false);
  });

  it('filterQuestions matches the search text in any case and keeps the list for an empty search', () => {
    const questions = [{ questionText: '¿Nombre de su primera mascota?' }, { questionText: '¿Ciudad de nacimiento?' }];
    expect(filterQuestions(questions, '')).toEqual(questions);
    expect(filterQuestions(questions, 'MASCOTA')).toEqual([questions[0]]);
    expect(filterQuestions(questions, 'de')).toEqual(questions);
    expect(filterQuestions(questions, 'colegio')).toEqual([]);
  });
});
