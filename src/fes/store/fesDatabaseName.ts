// Every member has a FES database of their own, named after her document number.
import { rutKey } from '../../core/storage/rutKey';

export const fesDatabasePrefix = '_fes_database_v9';
export const fesDatabaseVersion = 9;

/**
 * The name of the FES database of the member with this document number. The one place that
 * turns a number into a name: a RUT typed with "k" or "K" names one database. Without a number the
 * member part is the text "null", a database that belongs to nobody.
 */
export function fesDatabaseName(docNumber: string | null): string {
  return `${fesDatabasePrefix}-${docNumber === null ? 'null' : rutKey(docNumber)}`;
}
