import type { FesNestedItem, FesNestedRecord } from '../catalog/fesRecords';
import type { FesAnswerView } from '../store/fesDatabaseOperations';
import { FesValueTransformers } from '../store/fesValueTransformers';
import { FesAnswerUtils } from './fesAnswerUtils';

export interface NestedRecordMapping {
  /** Item position in `objeto` → body key. */
  mapeoObjeto: Readonly<Record<number, string>>;
  /** Body key → name of a `FesValueTransformers` entry. */
  transformaciones?: Readonly<Record<string, string>>;
}

// Stateless helpers over multiple-choice answers, nested records and amounts.
export const FesRecordProcessor = Object.freeze({
  /**
   * Every body key of keyMap (alternative value → key), false, then true for each element of the
   * answer's JSON list that keyMap names (compared as text). Anything unreadable leaves all false.
   */
  procesarSeleccionMultiple<Key extends string>(
    id: number,
    answers: readonly FesAnswerView[],
    keyMap: Readonly<Record<string, Key>>,
  ): Record<Key, boolean> {
    const result = Object.fromEntries(Object.values(keyMap).map((key) => [key, false])) as Record<Key, boolean>;
    const value = FesAnswerUtils.getValueById(id, answers);
    if (!value) return result;
    let chosen: unknown;
    try {
      chosen = JSON.parse(value);
    } catch (error) {
      console.error('Error parseando selección múltiple:', error);
      return result;
    }
    if (!Array.isArray(chosen)) return result;
    for (const element of chosen) {
      const option = String(element);
      if (Object.hasOwn(keyMap, option)) result[keyMap[option]] = true;
    }
    return result;
  },

  /** One object per record, keys taken from item positions; an empty, 0 or missing value gives "". */
  procesarRegistrosAnidados(records: readonly FesNestedRecord[], { mapeoObjeto, transformaciones = {} }: NestedRecordMapping) {
    return records.map((record) => {
      const items = JSON.parse(record.objeto) as FesNestedItem[];
      const entry: Record<string, unknown> = {};
      for (const [position, key] of Object.entries(mapeoObjeto)) {
        const value = items[Number(position)]?.valor || '';
        entry[key] = Object.hasOwn(transformaciones, key) ? FesValueTransformers.aplicar(transformaciones[key], value) : value;
      }
      return entry;
    });
  },

  /** The instalment the member can pay by payment frequency: weekly 1/8, fortnightly 1/4, monthly 1/2. */
  calcularCapacidadPago(amount: number, frequency: string | number | null | undefined): number {
    switch (String(frequency)) {
      case '1':
        return amount / 8;
      case '2':
        return amount / 4;
      case '3':
        return amount / 2;
      default:
        return 0;
    }
  },
});
