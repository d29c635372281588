/*
 * Checks how a typed amount is read and then held against an offer's limits. Reading is tested on
 * fixed texts, while the range cases are worked out from the demo records through buildCreditOffer
 * and computeOfferLimits, so they follow the records when these change. The last test fixes the
 * wording that names the limits.
 */
import { describe, expect, it } from 'vitest';
import { portalRecords } from '../../../sandbox/portalData';
import { buildCreditOffer } from './creditOffer';
import { computeOfferLimits } from './offerLimits';
import { isWithinLimits, rangeMessage, readTypedAmount } from './simulationAmount';

describe('readTypedAmount', () => {
  it.each([
    ['300000', 300_000],
    ['  150000 ', 150_000],
    ['', 0],
    ['   ', 0],
    // A "." is a decimal point.
    ['500.000', 500],
    ['1234.5', 1234.5],
    ['1.000.000', null],
    ['300.000,50', null],
    ['$300000', null],
    ['3e5', null],
    ['0x10', null],
    ['abc', null],
  ])('%j → %s', (text, amount) => {
    expect(readTypedAmount(text)).toBe(amount);
  });
});

// Each demo offer's limits as the app works them out, with typed amounts at each limit, just
// inside it and just outside it.
const demoOffers = Object.entries(portalRecords).flatMap(([idCliente, record]) => (record.offer ? [{ idCliente, offer: buildCreditOffer(record.offer, idCliente) }] : []));
const rangeCases = demoOffers.flatMap(({ idCliente, offer }) => {
  const { montoMinimo, montoMaximo } = computeOfferLimits(offer);
  // A highest amount below the lowest leaves no amount that fits, so even the limits themselves
  // are then expected to fail. The two inner cases also look at the opposite limit, since a range
  // narrower than 0.1 would put them outside it.
  const usable = montoMaximo >= montoMinimo;
  return [
    [idCliente, montoMinimo - 0.5, false],
    [idCliente, montoMinimo, usable],
    [idCliente, montoMinimo + 0.1, usable && montoMinimo + 0.1 <= montoMaximo],
    [idCliente, montoMaximo - 0.1, usable && montoMaximo - 0.1 >= montoMinimo],
    [idCliente, montoMaximo, usable],
    [idCliente, montoMaximo + 0.1, false],
    [idCliente, Math.floor(montoMaximo) + 1, false],
  ] as const;
});

describe('isWithinLimits', () => {
  // Luisa's (100210) is offered as $300.008, her highest amount being 300 007.5.
  it('has demo offers to check, one with a highest amount that is not a whole number', () => {
    // From 300 007.5 the last range case gives 300 008, which a limit rounded to whole pesos would
    // let through.
    expect(demoOffers.map(({ offer }) => computeOfferLimits(offer).montoMaximo)).toContain(300_007.5);
  });

  it.each(rangeCases)('offer of %s: %s typed is within its limits: %s', (_idCliente, amount, within) => {
    const { offer } = demoOffers.find((demo) => demo.idCliente === _idCliente)!;
    // The number goes through its text as typing would send it; an unreadable text becomes NaN,
    // which fails both comparisons.
    expect(isWithinLimits(readTypedAmount(String(amount)) ?? Number.NaN, computeOfferLimits(offer))).toBe(within);
  });

  it('names the limits as the member is offered them, in whole pesos', () => {
    expect(rangeMessage({ montoMinimo: 100_000, montoMaximo: 360_552.5 })).toBe('El monto solicitado debe estar entre $100.000 y $360.553');
  });
});
