import { describe, expect, it } from 'vitest';
import { weeklyOffer } from './creditOfferFixtures';
import { estimateInstalment } from './loanCalculator';
import { instalmentOptions } from './instalmentOptions';
import { computeOfferLimits } from './offerLimits';

const limits = computeOfferLimits(weeklyOffer);

describe('instalmentOptions', () => {
  it('lists the counts from the fewest the free capacity allows to the most offered', () => {
    // 300 000 ÷ 20 001 = 15.0 → at least 15 weekly instalments; 15 is the most offered.
    expect(instalmentOptions(300_000, limits, weeklyOffer)).toEqual([{ cuota: 15, valorCuota: estimateInstalment(4, 15, 300_000, weeklyOffer) }]);
    // 150 000 ÷ 20 001 = 7.4996 → from 7; 150 008 ÷ 20 001 = 7.5000 → from 8.
    const counts = (amount: number) => instalmentOptions(amount, limits, weeklyOffer).map((option) => option.cuota);
    expect(counts(150_000)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(counts(150_008)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('tests each estimate against the whole payment capacity, not the free one', () => {
    // Every count from 1 would pass the free capacity alone; the estimate of 1 to 3 weekly
    // instalments of 200 000 is above 180 002, the member's whole capacity.
    const wide = { ...limits, valorMaximoCuota: 1_000_000 };
    const counts = instalmentOptions(200_000, wide, weeklyOffer).map((option) => option.cuota);
    expect(counts[0]).toBe(2);
    expect(estimateInstalment(4, 1, 200_000, weeklyOffer)).toBeGreaterThan(weeklyOffer.capacidadPago);
  });

  it('is empty when no count passes both tests', () => {
    expect(instalmentOptions(200_000, { ...limits, valorMaximoCuota: 1000 }, weeklyOffer)).toEqual([]);
  });
});
