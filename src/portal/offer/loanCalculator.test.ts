/*
 * Checks the loan figures a member is shown against numbers obtained separately from the
 * calculator. Complete calculations are compared as formatted texts, and their rate of return is
 * checked again with a bisection solver defined here. Smaller groups then cover the instalment and
 * its estimate, the rate search and the first payment date. Dates depend on the current day, so
 * the tests that compare one freeze the clock first and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreditOffer } from './creditOffer';
import { fortnightlyOffer, monthlyOffer, weeklyOffer } from './creditOfferFixtures';
import {
  calculateInstalment,
  calculateIrr,
  calculateLoan,
  estimateInstalment,
  firstPaymentDate,
  stampTax,
  type LoanCalculation,
} from './loanCalculator';

// The rate that makes the flows' present value zero, found by bisection.
function bisectRate(amount: number, instalment: number, count: number): number {
  // With positive instalments this value falls steadily as the rate rises, so it crosses zero at
  // most once and bisection cannot settle on a wrong root.
  const presentValue = (x: number) => {
    let sum = -amount;
    for (let k = 1; k <= count; k++) sum += instalment / (1 + x) ** k;
    return sum;
  };
  // The rate per period must lie between 0 and 1, which requires instalments that add up to more
  // than the amount; otherwise `low` would simply stay at 0.
  let low = 0;
  let high = 1;
  // 200 halvings go well past the precision of a double, so the search needs no tolerance test.
  for (let i = 0; i < 200; i++) {
    const mid = (low + high) / 2;
    if (presentValue(mid) > 0) low = mid;
    else high = mid;
  }
  return low;
}

/**
 * Catches a failed calculation that was formatted anyway, such as "$NaN". Only text fields are
 * looked at; `Tir` and the list of instalments are skipped.
 */
function expectNoBrokenText(calc: LoanCalculation) {
  for (const value of Object.values(calc)) {
    if (typeof value === 'string') expect(value).not.toMatch(/NaN|Infinity/);
  }
}

describe('calculateLoan', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 March 2024. A weekly offer's first payment falls 13 days
    // later, on 23/03, and the others' 20 days later, on 30/03.
    vi.setSystemTime(new Date(2024, 2, 10, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Expected figures worked out apart from this code, with decimal arithmetic and the rate of
  // return by bisection: term = ceil(n × days ÷ 30) months, stamp = A × rate ÷ 100 × term,
  // instalment = (A + stamp) × r ÷ (1 − (1 + r)^−n) × (1 + factor ÷ 100), r = annual ÷ 1200 × days ÷ 30.
  it.each<[string, CreditOffer, number, number, Partial<LoanCalculation>, number]>([
    [
      'weekly at the highest amount, with a fraction',
      weeklyOffer, 300_007.5, 15,
      { liquido: '$300.008', montoCuota: '$21.659', impuestoTimbre: '$802', montoTotalCredito: '$324.885', CAE: '52.08%',
        tasaInteresAnual: '48%', tasaInteresMensual: '4%', gastosNotariales: '$2.000', fechaPrimerPago: '23/03/2024' },
      0.010127346556,
    ],
    [
      'weekly at the minimum, short',
      weeklyOffer, 100_000, 4,
      { liquido: '$100.000', montoCuota: '$25.693', impuestoTimbre: '$76', montoTotalCredito: '$102.772', CAE: '56.71%' },
      0.011027531644,
    ],
    [
      '13 weekly instalments count as 4 months',
      weeklyOffer, 150_000, 13,
      { montoCuota: '$12.382', impuestoTimbre: '$406', montoTotalCredito: '$160.966', CAE: '52.64%' },
      0.010235408607,
    ],
    [
      'fortnightly at the highest amount, long',
      fortnightlyOffer, 2_200_000, 24,
      { liquido: '$2.200.000', montoCuota: '$116.909', impuestoTimbre: '$17.434', montoTotalCredito: '$2.805.816', CAE: '52.58%',
        tasaInteresAnual: '50%', tasaInteresMensual: '4.17%', gastosNotariales: '$0', fechaPrimerPago: '30/03/2024' },
      0.020449092961,
    ],
    [
      'fortnightly at the minimum, short',
      fortnightlyOffer, 200_000, 2,
      { montoCuota: '$103.354', impuestoTimbre: '$142', montoTotalCredito: '$206.708', CAE: '57.29%' },
      0.022278191634,
    ],
    [
      '12 fortnightly instalments count as 6 months',
      fortnightlyOffer, 500_000, 12,
      { montoCuota: '$47.471', impuestoTimbre: '$1.990', montoTotalCredito: '$569.652', CAE: '53.12%' },
      0.020657773968,
    ],
    [
      'every 30 days: rate and term use the 30 days, the date counts as fortnightly',
      monthlyOffer, 900_000, 6,
      { liquido: '$900.000', montoCuota: '$167.469', impuestoTimbre: '$2.710', montoTotalCredito: '$1.004.814', CAE: '38.90%',
        tasaInteresMensual: '3%', gastosNotariales: '$1.500', fechaPrimerPago: '30/03/2024' },
      0.032413202563,
    ],
  ])('%s', (_label, offer, amount, count, expected, irr) => {
    const calc = calculateLoan(amount, count, offer);
    // The expected figures hang together: in the first case 21 659 × 15 = 324 885 is the total,
    // and 0.010127346556 × 360 ÷ 7 = 0.5208 gives the CAE of 52.08%.
    expect(calc).toMatchObject({ ...expected, frecuenciaPago: offer.frecuencia, numeroCuotas: count });
    expect(calc.Tir).toBeCloseTo(irr, 9);

    // Dots separate thousands in the shown text, so removing them with the peso sign turns
    // "$21.659" into 21659.
    const instalment = Number(calc.montoCuota.replace(/[$.]/g, ''));
    // The solver is given the whole-peso instalment, so this also pins down that `Tir` is worked
    // out from the rounded figure, not from the exact one.
    expect(calc.Tir).toBeCloseTo(bisectRate(amount, instalment, count), 9);
    expect(calc.cuotas).toHaveLength(count);
    expect(calc.cuotas[0]).toEqual({ numeroCuota: 1, montoCuota: instalment });
    // The last instalment equals the first: no rounding remainder is moved into it.
    expect(calc.cuotas[count - 1]).toEqual({ numeroCuota: count, montoCuota: instalment });
  });

  it('lists the fields in the order the offer screens expect', () => {
    expect(Object.keys(calculateLoan(100_000, 4, weeklyOffer))).toEqual([
      'liquido', 'tasaInteresAnual', 'frecuenciaPago', 'numeroCuotas', 'montoCuota', 'CAE', 'Tir',
      'fechaPrimerPago', 'impuestoTimbre', 'tasaInteresMensual', 'montoTotalCredito', 'cuotas', 'gastosNotariales',
    ]);
  });

  it('adds the 10 pesos only to the shown stamp tax, not to the base of the instalment', () => {
    const amount = 1_000_000;
    const count = 24;
    const inside = stampTax(amount, count, fortnightlyOffer);
    // 24 × 14 ÷ 30 = 11.2 counts as 12 months, and 1 000 000 × 0.00066 × 12 = 7 920. The
    // comparison is approximate because the result is a floating-point number.
    expect(inside).toBeCloseTo(7920, 6);
    expect(calculateLoan(amount, count, fortnightlyOffer).impuestoTimbre).toBe('$7.930');
    // The instalment carries 7 920, not 7 930: (1 007 920) × r ÷ (1 − (1 + r)^−24) × 1.0035, worked apart.
    expect(calculateInstalment(50 / 12, count, amount, fortnightlyOffer)).toBe(53_140);
  });

  it.each<[string, number, number, CreditOffer]>([
    ['an annual rate of 0', 100_000, 4, { ...weeklyOffer, tasaInteresAnual: 0 }],
    ['an amount of 0', 0, 15, weeklyOffer],
    ['a negative amount', -20_000, 15, weeklyOffer],
    ['no instalments', 100_000, 0, weeklyOffer],
    ['an amount that is not a number', NaN, 4, weeklyOffer],
  ])('with %s shows no instalment, stamp tax, total or CAE', (_label, amount, count, offer) => {
    const calc = calculateLoan(amount, count, offer);
    expect(calc).toMatchObject({ montoCuota: '', impuestoTimbre: '', montoTotalCredito: '', CAE: '', Tir: 0, cuotas: [] });
    // The date depends only on the frequency and the clock, so it is still given when the amounts
    // cannot be worked out.
    expect(calc.fechaPrimerPago).toBe('23/03/2024');
    expectNoBrokenText(calc);
  });
});

describe('instalment and estimate', () => {
  it('give the same instalment for a stamp rate of 0.066 and a factor of 0.35', () => {
    // At 14 days these counts make terms of 1, 1, 7, 12 and 17 months, nearly all rounded up from
    // a fraction, so both functions must round the term alike.
    for (const count of [1, 2, 13, 24, 36]) {
      for (const amount of [100_000, 350_000.5, 2_200_000]) {
        // The estimate gets nothing but the frequency, so its stamp rate and factor can only be
        // its own. They match because the fortnightly fixture holds the same two values.
        expect(estimateInstalment(4, count, amount, { frecuencia: 14 })).toBe(
          calculateInstalment(4, count, amount, fortnightlyOffer),
        );
      }
    }
  });

  it('estimate keeps its own constants whatever the offer says', () => {
    // 300 000 over 12 weeks, rate 3 % a month: (300 000 + 300 000 × 0.00066 × 3) × r ÷ (1 − (1 + r)^−12) × 1.0035.
    const offer = { ...monthlyOffer, frecuencia: 7 };
    // The monthly fixture has a stamp rate of 0.05 and a factor of 0.5, so the two functions must
    // differ here; 12 × 7 ÷ 30 = 2.8 counts as 3 months in both.
    expect(estimateInstalment(3, 12, 300_000, offer)).toBe(26_296);
    expect(calculateInstalment(3, 12, 300_000, offer)).toBe(26_322);
  });

  it.each([
    ['rate 0', 0, 12],
    ['no instalments', 4, 0],
  ])('with %s give no instalment', (_label, monthlyRate, count) => {
    // In both cases 1 − (1 + r)^−n is 0 and the formula would divide by it, so the result is null
    // instead of NaN or Infinity.
    expect(calculateInstalment(monthlyRate, count, 100_000, weeklyOffer)).toBeNull();
    expect(estimateInstalment(monthlyRate, count, 100_000, weeklyOffer)).toBeNull();
  });
});

describe('calculateIrr', () => {
  it('finds the rate of a loan within the tolerance', () => {
    // The loan is paid out as a negative flow at period 0, followed by twelve repayments of 100,
    // which return 1 200 for 1 000.
    const flows = [-1000, ...Array<number>(12).fill(100)];
    expect(calculateIrr(flows)).toBeCloseTo(bisectRate(1000, 100, 12), 9);
  });

  // The single flow falls at period 0 and is not discounted, so its value does not change with the
  // rate and the slope is 0.
  it.each([
    // 1 + 1 ÷ (1 + x)² never reaches zero.
    ['does not converge within 100 steps', [1, 0, 1]],
    ['meets a flat slope', [5]],
    ['meets flows that are not numbers', [-1000, NaN, 600]],
  ])('gives 0 when it %s', (_label, flows) => {
    expect(calculateIrr(flows)).toBe(0);
  });
});

describe('firstPaymentDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 20 February plus 13 days is 4 March because February 2024 has 29 days. The times just before
  // and just after midnight show that the hour does not shift the day.
  it.each([
    ['weekly, across a month end in a leap year', new Date(2024, 1, 20, 23, 59), 7, '04/03/2024'],
    ['fortnightly, across a month end', new Date(2024, 0, 25, 0, 1), 14, '14/02/2024'],
    ['weekly, across a year end', new Date(2024, 11, 20, 12, 0), 7, '02/01/2025'],
    ['fortnightly, across a year end', new Date(2024, 11, 20, 12, 0), 14, '09/01/2025'],
    ['another frequency counts as fortnightly', new Date(2025, 5, 1, 8, 0), 30, '21/06/2025'],
  ])('%s', (_label, now, frecuencia, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(firstPaymentDate(frecuencia)).toBe(text);
  });
});
