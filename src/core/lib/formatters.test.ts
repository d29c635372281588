import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ageFromDate, capitalize, formatMoney, formatThousands, parseAmount } from './formatters';

describe('formatThousands', () => {
  it.each([
    ['$1234567', '1.234.567'],
    ['1234', '1.234'],
    ['123', '123'],
    ['123456789', '12.345.678'],
    ['1.500.000', '1.500.000'],
    ['-5000', '5.000'],
    ['007', '7'],
    ['0', '0'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('"%s" gives "%s"', (text, formatted) => {
    expect(formatThousands(text)).toBe(formatted);
  });
});

describe('formatMoney', () => {
  it.each([
    ['0', undefined, '0'],
    [0, undefined, '0'],
    ['00', undefined, ''],
    ['', undefined, ''],
    ['$', undefined, ''],
    ['$ 1.234', undefined, '1.234'],
    ['123456789', undefined, '12.345.678'],
    ['123456789', 20, '123.456.789'],
    // Beyond the precision of a floating-point number: every digit must survive.
    ['12345678901234567890', 20, '12.345.678.901.234.567.890'],
    ['123456789012345678901', 20, '12.345.678.901.234.567.890'],
    [1500000, 20, '1.500.000'],
    ['0500', undefined, '500'],
  ])('(%o, limit %s) gives "%s"', (text, limit, formatted) => {
    expect(formatMoney(text, limit)).toBe(formatted);
  });
});

describe('parseAmount', () => {
  it.each([
    ['-99', -99],
    [-99, -99],
    ['1.234.567', 1234567],
    ['$ 25.000', 25000],
    ['-500', 500],
    ['0', 0],
  ])('"%s" gives %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each(['', 'abc', undefined])('"%s" is not a number', (text) => {
    expect(parseAmount(text)).toBeNaN();
  });
});

describe('ageFromDate in Chile', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/Santiago');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function today(year: number, month: number, day: number, hour = 12): void {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(year, month - 1, day, hour));
  }

  it('runs in a time zone west of Greenwich', () => {
    expect(new Date(2024, 5, 14).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each([
    ['the day before the birthday, morning', 14, 8, 24],
    ['the day before the birthday, evening', 14, 23, 24],
    ['the birthday', 15, 0, 25],
    ['the day after the birthday', 16, 12, 25],
  ])('a "YYYY-MM-DD" birth date, %s', (_name, day, hour, age) => {
    today(2025, 6, day, hour);
    expect(ageFromDate('2000-06-15')).toBe(age);
  });

  it('reads Date values and date-time texts, and gives 0 for one year ago tomorrow', () => {
    today(2025, 3, 10);
    expect(ageFromDate(new Date(1990, 2, 11))).toBe(34);
    expect(ageFromDate('1990-03-10T08:00:00')).toBe(35);
    expect(ageFromDate('2024-03-11')).toBe(0);
    expect(ageFromDate('2024-03-10')).toBe(1);
  });

  it('counts a 29 February birthday, and gives not a number for what is no date', () => {
    today(2025, 3, 1);
    expect(ageFromDate('2004-02-29')).toBe(21);
    today(2025, 2, 28);
    expect(ageFromDate('2004-02-29')).toBe(20);
    for (const bad of ['', 'ayer', '2001-02-30', '2001-13-01']) expect(ageFromDate(bad)).toBeNaN();
  });
});

describe('capitalize', () => {
  it.each([
    ['perro', 'Perro'],
    ['ñandú', 'Ñandú'],
    ['mAYÚSCULAS', 'MAYÚSCULAS'],
    ['', ''],
    [undefined, ''],
  ])('"%s" gives "%s"', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });
});
