import type { FesNestedRecord } from '../../catalog/fesRecords';
import { familyMemberPositions, isHeadRelation, isNoSabe, itemAt, memberName } from './familyMemberRecord';
import { storedItems } from '../recordItems';

// The household list's decisions, as plain functions: its rows, when a member may be added or the
// member may go on, and the household totals that "Continuar" stores.

export const householdSection = 3;
export const householdMembersGroup = { section: householdSection, subSection: 1 } as const;
export const maxHouseholdMembers = 10;

export const householdTotalIds = { income: 65, members: 66, incomePerHead: 67 } as const;
export const businessSalesQuestion = 24;

export interface MemberRow {
  id: number;
  text: string;
  head: boolean;
  // The member's other income as stored (its digits, or -99 for "No sabe").
  income: string | number | undefined;
}

export function memberRows(records: readonly FesNestedRecord[]): MemberRow[] {
  return records.map((record) => {
    const items = storedItems(record.objeto);
    return {
      id: record.id_registro_anidado,
      text: memberName(items),
      head: isHeadRelation(itemAt(items, familyMemberPositions.relation)),
      income: itemAt(items, familyMemberPositions.income),
    };
  });
}

export const canAddMember = (rows: readonly MemberRow[]): boolean => rows.length < maxHouseholdMembers;
export const canContinue = (rows: readonly MemberRow[]): boolean => rows.some((row) => row.head);

// Whether removing this member leaves the household without a head.
export const removesLastHead = (rows: readonly MemberRow[], id: number): boolean =>
  rows.some((row) => row.id === id && row.head) && !rows.some((row) => row.id !== id && row.head);

// The whole number of a text's digits; none counts 0.
const digitsValue = (value: unknown): number => Number(String(value ?? '').replace(/[^0-9]/g, '') || '0');

export interface HouseholdTotals {
  income: number;
  members: number;
  incomePerHead: number;
}

// The business's monthly sales and every member's other income that is known; per head, not rounded.
export function householdTotals(sales: string | undefined, rows: readonly MemberRow[]): HouseholdTotals {
  let income = digitsValue(sales);
  for (const row of rows) if (!isNoSabe(row.income)) income += digitsValue(row.income);
  const members = rows.length;
  return { income, members, incomePerHead: members === 0 ? 0 : income / members };
}
