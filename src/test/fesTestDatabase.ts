import * as connection from '../fes/store/fesDatabaseConnection';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { createFesPayloads } from '../fes/sending/useFesPayloads';
import { collectReceiptData } from '../fes/hub/fesReceiptData';

// The shared FES database of a test file (fake-indexeddb) and the builders over it, whose files
// come from a table the test fills in.

export function fesTestConnection() {
  if (!connection.fesDatabaseConnection) throw new Error('no connection');
  return connection.fesDatabaseConnection;
}

/** Empties the answers and nested records, leaving the catalog. */
export async function clearFesAnswers(): Promise<void> {
  const tx = fesTestConnection().transaction(['fes_registro', 'fes_registro_anidado'], 'readwrite');
  await Promise.all([tx.objectStore('fes_registro').clear(), tx.objectStore('fes_registro_anidado').clear(), tx.done]);
}

/** Builders whose external storage is `files.current`: path → content as Base64. */
export function createTablePayloads() {
  const files: { current: Record<string, string> } = { current: {} };
  const payloads = createFesPayloads({
    db: fesDatabase,
    readExternalFile: async (path) => {
      if (!Object.hasOwn(files.current, path)) throw new Error('File does not exist.');
      return files.current[path];
    },
  });
  return { payloads, files };
}

/** What the receipt of form type `tipoFicha` shows, read from the shared database (no files). */
export const collectTestReceipt = (tipoFicha: number) =>
  collectReceiptData({ db: fesDatabase, imageBase64: async () => '', pdfPlaceholderImage: '' }, tipoFicha);
