import type { FesSection } from '../catalog/fesRecords';
import { indexBy } from './fesRowMatching';
import { LINKS, SECTIONS, type FesStoreAccess, type Tx } from './fesStoreAccess';

// The sections of a form as the hub lists them, and each section's completion mark.

export const sectionNotFound = (id: unknown) => new Error(`No se encontró una sección con id_seccion = ${String(id)}`);

/** Sets or clears a section's mark inside a write; a section with no row fails it. */
export async function writeSectionMark(tx: Tx<'readwrite'>, sectionId: number, completado: FesSection['completado']): Promise<void> {
  const store = tx.objectStore(SECTIONS);
  const section = await store.get(sectionId);
  if (!section) throw sectionNotFound(sectionId);
  await store.put({ ...section, completado });
}

export function createSectionOperations({ reading, writing }: FesStoreAccess) {
  // Sections with an active link in the form, each once, by section id (the hub sorts by `orden`).
  function getSectionsByForm(form: number): Promise<FesSection[]> {
    return reading([LINKS, SECTIONS], async (tx) => {
      const [links, sections] = await Promise.all([tx.objectStore(LINKS).getAll(), tx.objectStore(SECTIONS).getAll()]);
      const sectionsById = indexBy(sections, (s) => s.id_seccion);
      const listed = new Map<number, FesSection>();
      for (const link of links) {
        if (link.id_formulario !== form || link.activo !== 1 || listed.has(link.id_seccion)) continue;
        const section = sectionsById.get(link.id_seccion);
        if (!section) continue;
        const { id_seccion, nombre_seccion, ruta_seccion, completado, orden } = section;
        listed.set(id_seccion, { id_seccion, nombre_seccion, ruta_seccion, completado, orden });
      }
      return [...listed.values()];
    });
  }

  const setSectionFlag = (sectionId: number, completado: FesSection['completado']): Promise<true> =>
    writing([SECTIONS], async (tx) => {
      await writeSectionMark(tx, sectionId, completado);
      return true as const;
    });

  return {
    getSectionsByForm,
    sectionComplete: (sectionId: number) => setSectionFlag(sectionId, 1),
    sectionCompleteUpdate: (sectionId: number) => setSectionFlag(sectionId, 0),
  };
}
