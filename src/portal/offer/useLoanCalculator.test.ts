/*
 * Draws the hook under a fixed clock and records what it returns at each drawing, so that the
 * empty first value and the computed one can both be checked. The result must equal a direct
 * calculateLoan call with the first inputs, before and after a redraw with others.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fortnightlyOffer, weeklyOffer } from './creditOfferFixtures';
import { calculateLoan, type LoanCalculation } from './loanCalculator';
import { useLoanCalculator } from './useLoanCalculator';

describe('useLoanCalculator', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts empty, computes once and does not follow later inputs', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 25 December 2024; the first payment date expected below
    // depends on it.
    vi.setSystemTime(new Date(2024, 11, 25, 10, 0));
    const drawn: LoanCalculation[] = [];
    const { result, rerender } = renderHook(
      ({ amount, count, offer }) => {
        const { loanDetails } = useLoanCalculator(amount, count, offer);
        // result.current holds just the latest value, and the effect has already run when
        // renderHook returns.
        drawn.push(loanDetails);
        return loanDetails;
      },
      { initialProps: { amount: 300_007.5, count: 15, offer: weeklyOffer } },
    );
    // Until the first calculation: the count and frequency given, empty texts, notarial costs the number 0.
    expect(drawn[0]).toMatchObject({ liquido: '', montoCuota: '', CAE: '', Tir: 0, fechaPrimerPago: '', cuotas: [] });
    expect(drawn[0]).toMatchObject({ frecuenciaPago: 7, numeroCuotas: 15, gastosNotariales: 0 });
    expect(result.current).toEqual(calculateLoan(300_007.5, 15, weeklyOffer));
    expect(result.current.fechaPrimerPago).toBe('07/01/2025');

    rerender({ amount: 200_000, count: 2, offer: fortnightlyOffer });
    expect(result.current).toEqual(calculateLoan(300_007.5, 15, weeklyOffer));
  });
});
