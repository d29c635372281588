import { unwrap } from 'idb';
import type { FesCatalogTable } from '../catalog/fesCatalog';
import { fesCatalogStores, type FesCatalogStore, type FesDatabase } from './fesDatabaseSchema';

/** The catalog is heavy and only the FES needs it: it is loaded when a database is seeded. */
export async function loadFesCatalogTables(): Promise<readonly FesCatalogTable[]> {
  const { fesCatalogTables } = await import('../catalog/fesCatalog');
  return fesCatalogTables;
}

const keyText = (key: unknown): string => JSON.stringify(key);

function rowKey(row: object, propiedadId: string | readonly string[]): unknown {
  const fields = row as Record<string, unknown>;
  return typeof propiedadId === 'string' ? fields[propiedadId] : propiedadId.map((field) => fields[field]);
}

async function writeMissingRows(
  tx: ReturnType<FesDatabase['transaction']>,
  tables: readonly FesCatalogTable[],
): Promise<void> {
  const storedKeys = await Promise.all(tables.map(({ table }) => tx.objectStore(table as FesCatalogStore).getAllKeys()));
  tables.forEach(({ table, values, propiedadId }, index) => {
    const stored = new Set(storedKeys[index].map(keyText));
    // Plain requests: the transaction reports a failed one, and no promise per row is needed.
    const store = unwrap(tx.objectStore(table as FesCatalogStore));
    // Rows of the same key are all written in order, so the later one is what stays.
    for (const row of values) {
      if (!stored.has(keyText(rowKey(row, propiedadId)))) store.put(row);
    }
  });
}

/**
 * Writes the catalog rows that the database lacks; a stored row is never rewritten, so a
 * section's `completado` survives every open. Looking and writing happen in one transaction,
 * created before this returns: any transaction created later on these stores waits for the whole
 * catalog, two opens at once cannot both write it, and a failure leaves no half catalog behind.
 * Completes when the transaction has committed.
 */
export function seedCatalogStores(db: FesDatabase, tables: readonly FesCatalogTable[]): Promise<void> {
  const tx = db.transaction(fesCatalogStores, 'readwrite', { durability: 'relaxed' });
  const written = writeMissingRows(tx, tables).catch((error: unknown) => {
    try {
      tx.abort();
    } catch {
      // already finished
    }
    throw error;
  });
  return Promise.all([written, tx.done]).then(() => undefined);
}
