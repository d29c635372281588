import { describe, expect, it } from 'vitest';
import { feeShowOf, type AccountOverview } from './accountOverview';

const credit = { id: 1 };

describe('feeShow', () => {
  it.each<[string, AccountOverview, boolean]>([
    ['two national credits, no foreign list', { creditosNacionales: [credit, { id: 2 }] }, true],
    ['an empty national list, no foreign list', { creditosNacionales: [] }, false],
    ['no national list, one foreign credit', { creditosExtranjeros: [credit] }, true],
    ['an empty national list and one foreign credit', { creditosNacionales: [], creditosExtranjeros: [credit] }, true],
    ['null lists', { creditosNacionales: null, creditosExtranjeros: null }, false],
    ['no lists at all', {}, false],
  ])('%s: %s', (_case, overview, shown) => {
    expect(feeShowOf(overview)).toBe(shown);
  });
});
