import type { FesNestedItem } from '../catalog/fesRecords';
import type { FormValues } from '../../core/form/useDynamicForm';
import { noSabeValue } from '../store/noSabeValue';
import { valueIds } from './sectionRules';

// A list row's record: one item per field, in ascending question id, which is how its readers
// take the items (by position). Where the editor offers "No sabe", an empty value is kept as -99.

export function recordItems(values: FormValues, options: { emptyAsNoSabe?: boolean } = {}): FesNestedItem[] {
  return valueIds(values).map((id) => {
    const valor = values[String(id)] as FesNestedItem['valor'];
    const empty = valor === undefined || valor === null || valor === '';
    return { id_pregunta: id, valor: options.emptyAsNoSabe && empty ? noSabeValue : (valor ?? '') };
  });
}

export const recordObjeto = (values: FormValues, options: { emptyAsNoSabe?: boolean } = {}): string => JSON.stringify(recordItems(values, options));

// A stored record back into the editor's values; -99 reads as the empty text.
export function recordValues(items: readonly FesNestedItem[]): FormValues {
  const values: FormValues = {};
  for (const item of items) values[String(item.id_pregunta)] = item.valor === noSabeValue || item.valor === String(noSabeValue) ? '' : item.valor;
  return values;
}

// A stored record's items; a record whose contents cannot be read has none, so one bad record
// leaves an empty line rather than breaking its screen.
export function storedItems(objeto: string): FesNestedItem[] {
  try {
    const items: unknown = JSON.parse(objeto);
    return Array.isArray(items) ? (items as FesNestedItem[]) : [];
  } catch {
    return [];
  }
}
