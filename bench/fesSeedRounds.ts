// The measured work of bench/fes-seed.ts, run the same way in Node (fake-indexeddb) and in
// chromium: opening a fresh FES database as the app does, seeding included, against opening a
// fresh database with the same stores and putting the same rows in one transaction with idb.
import { deleteDB, openDB } from 'idb';
import type { FesCatalogTable } from '../src/fes/catalog/fesCatalog';
import { deleteNamedFesDatabase, openNamedFesDatabase, whenCatalogSeeded } from '../src/fes/store/fesDatabaseConnection';
import { fesDatabaseVersion } from '../src/fes/store/fesDatabaseName';
import { upgradeFesDatabase } from '../src/fes/store/fesDatabaseSchema';
import { loadFesCatalogTables } from '../src/fes/store/seedCatalogStores';

export interface FesSeedTimes {
  rows: number;
  app: number[];
  bulk: number[];
}

let serial = 0;
const freshName = (kind: string) => `fes-seed-bench-${kind}-${Date.now()}-${(serial += 1)}`;

async function appOpen(): Promise<number> {
  const name = freshName('app');
  const start = performance.now();
  await openNamedFesDatabase(name);
  if (!(await whenCatalogSeeded())) throw new Error('seeding failed');
  const elapsed = performance.now() - start;
  await deleteNamedFesDatabase(name);
  return elapsed;
}

async function bulkPut(fesCatalogTables: readonly FesCatalogTable[]): Promise<number> {
  const name = freshName('bulk');
  const start = performance.now();
  const db = await openDB(name, fesDatabaseVersion, { upgrade: (database) => upgradeFesDatabase(database as never) });
  const tx = db.transaction(fesCatalogTables.map(({ table }) => table), 'readwrite');
  await Promise.all([
    ...fesCatalogTables.flatMap(({ table, values }) => values.map((row) => tx.objectStore(table).put(row))),
    tx.done,
  ]);
  const elapsed = performance.now() - start;
  db.close();
  await deleteDB(name);
  return elapsed;
}

/** Alternates the two, after a warm-up of each, so both see the same machine state. */
export async function measureFesSeed(rounds: number, warmUp = 3): Promise<FesSeedTimes> {
  // The catalog is loaded the way the app loads it; both sides time only the database work.
  const fesCatalogTables = await loadFesCatalogTables();
  const times: FesSeedTimes = { rows: fesCatalogTables.reduce((sum, t) => sum + t.values.length, 0), app: [], bulk: [] };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const app = await appOpen();
    const bulk = await bulkPut(fesCatalogTables);
    if (round >= warmUp) {
      times.app.push(app);
      times.bulk.push(bulk);
    }
  }
  return times;
}
