import { describe, expect, it } from 'vitest';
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

describe('isWithinLimits', () => {
  // A highest amount with a fraction is offered, shown and sent in whole pesos: $360.553.
  const limits = { montoMinimo: 100_000, montoMaximo: 360_552.5 };
  it.each([
    [100_000, true],
    [99_999, false],
    [99_999.5, true],
    [360_552.5, true],
    [360_553, true],
    [360_553.4, true],
    [360_553.5, false],
    [360_554, false],
    [0, false],
    [-200_000, false],
  ])('%s → %s', (amount, within) => {
    expect(isWithinLimits(amount, limits)).toBe(within);
  });

  it('names the limits as the member is offered them', () => {
    expect(rangeMessage(limits)).toBe('El monto solicitado debe estar entre $100.000 y $360.553');
  });
});
