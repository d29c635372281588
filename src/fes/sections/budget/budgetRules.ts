import { formatMoney } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import type { FesNestedItem, FesNestedRecord } from '../../catalog/fesRecords';
import { budgetTexts } from './budgetTexts';
import { storedItems } from '../recordItems';

// The purchase budget list: its rows, the grand total and how it compares with the requested
// amount. Totals are added as BigInt, so a sum past 2^53 is never rounded on the way.

export const budgetSection = 7;
export const productsSubSection = 4;
export const budgetTotalId = 89;
export const requestedAmountId = 68;
export const maxProducts = 10;
export const shownTotalDigits = 20;

const namePosition = 0;
const totalPosition = 5;

export interface BudgetProductRow {
  id: number;
  nombre: FesNestedItem['valor'];
  precio: FesNestedItem['valor'];
}


export function budgetRows(records: readonly FesNestedRecord[]): BudgetProductRow[] {
  return records.map((record) => {
    const items = storedItems(record.objeto);
    return { id: record.id_registro_anidado, nombre: items[namePosition]?.valor ?? '', precio: items[totalPosition]?.valor ?? '' };
  });
}

const digitsOf = (value: unknown): bigint => {
  const digits = text(value).replace(/[^0-9]/g, '');
  return digits === '' ? 0n : BigInt(digits);
};

export const grandTotal = (rows: readonly BudgetProductRow[]): bigint => rows.reduce((sum, row) => sum + digitsOf(row.precio), 0n);

// The integer of answer 68's text; none when nothing was stored.
export function requestedAmount(stored: string | undefined): bigint | undefined {
  if (stored === undefined || text(stored).replace(/[^0-9]/g, '') === '') return undefined;
  return digitsOf(stored);
}

export function comparisonText(total: bigint, requested: bigint): string {
  if (total < requested) return budgetTexts.smaller;
  if (total > requested) return budgetTexts.larger;
  return budgetTexts.equal;
}

export const fitsInNumber = (total: bigint): boolean => total <= BigInt(Number.MAX_SAFE_INTEGER);

export const shownMoney = (value: unknown): string => formatMoney(text(value), shownTotalDigits);
