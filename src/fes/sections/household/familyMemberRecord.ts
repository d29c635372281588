import type { FesNestedItem } from '../../catalog/fesRecords';
import { noSabeValue } from '../../store/noSabeValue';

// One household member as stored: nine items in ascending question id, read by position by the
// list, the family-wellbeing block, the receipt and the household update.

export const familyMemberPositions = { name: 0, relation: 1, age: 2, education: 3, work: 4, income: 5, pension: 6, health: 7, surnames: 8 } as const;

// The relation of a head of household (question 38).
export const headOfHousehold = '1';

export const isHeadRelation = (valor: unknown): boolean => Number.parseInt(String(valor ?? ''), 10) === Number(headOfHousehold);

export const isNoSabe = (valor: unknown): boolean => valor === noSabeValue || valor === String(noSabeValue);

export const itemAt = (items: readonly FesNestedItem[], position: number): FesNestedItem['valor'] | undefined => items[position]?.valor;

// "Nombre Apellidos", as the lists show a member.
export function memberName(items: readonly FesNestedItem[]): string {
  const part = (position: number) => {
    const valor = itemAt(items, position);
    return valor === undefined || isNoSabe(valor) ? '' : String(valor);
  };
  return `${part(familyMemberPositions.name)} ${part(familyMemberPositions.surnames)}`.trim();
}
