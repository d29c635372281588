/*
 * Checks which sections a form lists and how the completion mark is set, cleared and refused,
 * reading the mark back through the same listing.
 */
import { describe, expect, it } from 'vitest';
import { fesDatabase as db } from './useFesDatabase';
import { link, withSeededFesDatabase, withLink } from '../../test/fesStoreFixture';

withSeededFesDatabase('11111111-1');

describe('sections', () => {
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [2, [1, 2, 7, 8, 9]],
    [5, [1, 7, 8, 9]],
    [99, []],
  ])('getSectionsByForm(%i) lists each section with an active link once, by id', async (form, expected) => {
    expect((await db.getSectionsByForm(form)).map((s) => s.id_seccion)).toEqual(expected);
  });

  it('does not list a section for an inactive link alone', async () => {
    // Form 5 has no active link to section 3, as the table above shows, so this link alone could
    // bring it in.
    await withLink(link({ id_formulario: 5, id_seccion: 3, id_pregunta: 65, activo: 0 }), async () => {
      expect((await db.getSectionsByForm(5)).map((s) => s.id_seccion)).toEqual([1, 7, 8, 9]);
    });
  });

  it('sets and clears the completed flag, and fails for a section with no row', async () => {
    await expect(db.sectionComplete(3)).resolves.toBe(true);
    const sections = await db.getSectionsByForm(1);
    // Compares the whole object, so a field added to or lost from the listing's copy fails here.
    expect(sections.find((s) => s.id_seccion === 3)).toEqual({
      id_seccion: 3,
      nombre_seccion: 'BIENESTAR FAMILIAR',
      ruta_seccion: 'family-wellbeing',
      completado: 1,
      orden: 3,
    });
    // Despite its name, this call clears the mark: it writes 0.
    await db.sectionCompleteUpdate(3);
    expect((await db.getSectionsByForm(1)).find((s) => s.id_seccion === 3)?.completado).toBe(0);
    await expect(db.sectionComplete(10)).rejects.toThrow('No se encontró una sección con id_seccion = 10');
  });
});
