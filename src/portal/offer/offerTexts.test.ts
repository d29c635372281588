/*
 * Checks the money and percent texts at their edges: rounding, grouping, signs and values that are
 * not finite.
 */
import { describe, expect, it } from 'vitest';
import { toMoneyText, toPercentText } from './offerTexts';

describe('toMoneyText', () => {
  it.each([
    [0, '$0'],
    [999, '$999'],
    [1000, '$1.000'],
    [1_234_567, '$1.234.567'],
    [300_007.5, '$300.008'],
    [300_007.49, '$300.007'],
    [-20_000, '-$20.000'],
    [-0.4, '$0'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%s → %j', (value, text) => {
    expect(toMoneyText(value)).toBe(text);
  });
});

describe('toPercentText', () => {
  // Decimals are chosen before rounding, so 4.999 gives 5.00% and not 5%. 1.005 is stored slightly
  // below its written value, so toFixed alone would give 1.00.
  it.each([
    [48, '48%'],
    [0, '0%'],
    [4.5, '4.50%'],
    [50 / 12, '4.17%'],
    [1.005, '1.01%'],
    [4.999, '5.00%'],
    [1234.5, '1,234.50%'],
    [1_234_567, '1,234,567%'],
    [-2.346, '-2.35%'],
    [NaN, ''],
    [Infinity, ''],
  ])('%s → %j', (value, text) => {
    expect(toPercentText(value)).toBe(text);
  });
});
