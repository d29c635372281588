/*
 * Checks how shown texts are read back into numbers and dates, then the whole set of conditions
 * that calculateLoan and buildOfferConditions give for two offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fortnightlyOffer, weeklyOffer } from './creditOfferFixtures';
import { calculateLoan } from './loanCalculator';
import { buildOfferConditions, isoDate, moneyValue, percentValue } from './offerConditions';

describe('reading the shown texts back', () => {
  // 'abc' turns into NaN and from there into 0; the bare number 0 is what gastosNotariales holds
  // before the first calculation.
  it.each([
    ['$1.234.567', 1_234_567],
    ['$0', 0],
    ['', 0],
    ['$', 0],
    ['abc', 0],
    [0, 0],
  ])('money %j → %s', (text, value) => {
    expect(moneyValue(text)).toBe(value);
  });

  it.each([
    ['4.17%', 4.17],
    ['48%', 48],
    [' 52.08 % ', 52.08],
    ['1,234.50%', 1234.5],
    ['%', 0],
    ['', 0],
  ])('percent %j → %s', (text, value) => {
    expect(percentValue(text)).toBe(value);
  });

  it('rewrites the date as year, month, day', () => {
    expect(isoDate('07/01/2025')).toBe('2025-01-07');
  });
});

describe('buildOfferConditions', () => {
  beforeEach(() => {
    // The first payment date is counted from today, so the clock is held at 10 March 2024: 20 days
    // on for the fortnightly offer, 13 for the weekly one.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 10, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('carries the rounded figures the member saw, in the server\'s order', () => {
    const conditions = buildOfferConditions(calculateLoan(2_200_000, 24, fortnightlyOffer));
    // Comparing entries checks the order of the fields too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(conditions)).toEqual([
      ['monto_liquido', 2_200_000],
      ['cantidad_cuotas', 24],
      ['monto_cuota', 116_909],
      ['frecuencia', 14],
      ['fecha_primer_pago', '2024-03-30'],
      // 50 ÷ 12 is shown as 4.17% and sent as 4.17.
      ['tasa_interes_mensual', 4.17],
      ['tasa_interes_anual', 50],
      ['cae', 52.58],
      ['valor_impuestos', 17_434],
      ['gastos_notariales', 0],
      ['monto_total_credito', 2_805_816],
      ['costo_total_credito', 2_805_816],
    ]);
  });

  it('sends the offer\'s notarial costs and whole pesos', () => {
    // Four weekly instalments span 28 days, which counts as one month: a stamp tax of 66 plus the
    // surcharge of 10 gives 76.
    expect(buildOfferConditions(calculateLoan(100_000, 4, weeklyOffer))).toMatchObject({
      monto_liquido: 100_000,
      monto_cuota: 25_693,
      valor_impuestos: 76,
      gastos_notariales: 2000,
      cae: 56.71,
      fecha_primer_pago: '2024-03-23',
    });
  });
});
