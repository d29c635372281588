import { filesystemService, isStoragePath, type FilesystemService } from '../../core/platform/filesystem';
import { openFesConnection } from './fesDatabaseSchema';

// The photos and documents a member's own answers of section 8 name, deleted with her FES
// database. The folder "Documents_Fes" is shared by the members of a device: it stays, and so does
// every file her answers do not name.

const documentsSection = 8;
const documentsFolder = 'Documents_Fes/';

/** The files the named database's answers of section 8 name in the folder. */
export async function namedDocumentFiles(databaseName: string): Promise<string[]> {
  const db = await openFesConnection(databaseName);
  try {
    const tx = db.transaction(['fes_formulario_seccion_pregunta', 'fes_registro'], 'readonly');
    const [links, answers] = await Promise.all([tx.objectStore('fes_formulario_seccion_pregunta').getAll(), tx.objectStore('fes_registro').getAll(), tx.done]);
    const documentQuestions = new Set(links.filter((link) => link.id_seccion === documentsSection).map((link) => link.id_pregunta));
    return answers.flatMap(({ id_pregunta, valor }) =>
      documentQuestions.has(id_pregunta) && typeof valor === 'string' && valor.startsWith(documentsFolder) && isStoragePath(valor) ? [valor] : [],
    );
  } finally {
    db.close();
  }
}

/** Deletes them; a file already gone, or one that cannot be deleted, does not stop the others. */
export async function deleteNamedDocumentFiles(databaseName: string, files: FilesystemService = filesystemService): Promise<void> {
  let paths: string[];
  try {
    paths = await namedDocumentFiles(databaseName);
  } catch (error) {
    console.error('No se pudieron leer los documentos de la FES', error);
    return;
  }
  await Promise.all(paths.map((path) => files.deleteFile(path, 'External').catch((error: unknown) => console.error(`No se pudo borrar ${path}`, error))));
}
