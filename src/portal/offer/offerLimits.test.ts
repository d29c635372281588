import { describe, expect, it } from 'vitest';
import { fortnightlyOffer, monthlyOffer, weeklyOffer } from './creditOfferFixtures';
import { computeOfferLimits } from './offerLimits';

describe('computeOfferLimits', () => {
  it.each([
    // 4 a month; capacity caps the amount, unrounded; 80 002 ÷ 4 = 20 000.5 rounds up.
    ['weekly', weeklyOffer, { montoMaximo: 300_007.5, montoMinimo: 100_000, cuotasMaximas: 15, valorMaximoCuota: 20_001 }],
    // 2 a month; the disbursed amount times the factor caps it.
    ['fortnightly', fortnightlyOffer, { montoMaximo: 2_200_000, montoMinimo: 200_000, cuotasMaximas: 24, valorMaximoCuota: 140_000 }],
    // Any frequency other than 7 counts two a month; the offer's own highest amount caps it.
    ['every 30 days', monthlyOffer, { montoMaximo: 900_000, montoMinimo: 150_000, cuotasMaximas: 6, valorMaximoCuota: 200_000 }],
    // Capacity for less than the minimum: the highest amount stays below it, so no amount passes a range check.
    [
      'little free capacity',
      { ...weeklyOffer, capacidadPago: 100_400 },
      { montoMaximo: 1500, montoMinimo: 100_000, cuotasMaximas: 15, valorMaximoCuota: 100 },
    ],
  ])('%s', (_label, offer, limits) => {
    expect(computeOfferLimits(offer)).toEqual(limits);
  });

  it.each([
    ['zero', 100_000],
    ['negative', 90_000],
  ])('with %s free capacity gives no usable limits', (_label, capacidadPago) => {
    expect(computeOfferLimits({ ...weeklyOffer, capacidadPago })).toEqual({
      montoMaximo: 0,
      montoMinimo: 100_000,
      cuotasMaximas: 0,
      valorMaximoCuota: 0,
    });
  });
});
