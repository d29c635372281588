import { describe, expect, it, vi } from 'vitest';
import { fesTestConnection as shared } from '../../test/fesTestDatabase';
import { abortAfter, withSeededFesDatabase } from '../../test/fesStoreFixture';
import { fesDatabase as db } from './useFesDatabase';

const storedAnswers = () => shared().getAll('fes_registro');
const completado = async (section: number) => (await shared().get('fes_seccion', section))?.completado;
withSeededFesDatabase('12121212-1');

describe('saveSectionAnswers', () => {
  it('writes the answers over earlier ones, keeps their types, and marks the section complete', async () => {
    await db.saveDataByIdQuestions(2, 'antes');
    await expect(
      db.saveSectionAnswers(1, [
        { id_pregunta: 1, valor: '11111111-1' },
        { id_pregunta: 2, valor: 'Ana Pérez' },
        { id_pregunta: 47, valor: 1200 },
      ]),
    ).resolves.toBe(true);
    expect(await storedAnswers()).toEqual([
      { id_pregunta: 1, valor: '11111111-1' },
      { id_pregunta: 2, valor: 'Ana Pérez' },
      { id_pregunta: 47, valor: 1200 },
    ]);
    expect(await completado(1)).toBe(1);
  });

  it('an unknown section stores no answer at all', async () => {
    const before = await storedAnswers();
    await expect(db.saveSectionAnswers(77, [{ id_pregunta: 5, valor: '1' }])).rejects.toThrow('No se encontró una sección con id_seccion = 77');
    expect(await storedAnswers()).toEqual(before);
  });


  it('a write that fails half way leaves neither the answers nor the mark', async () => {
    const before = await storedAnswers();
    // The second answer's write is where the database gives up.
    abortAfter('put', 2);
    await expect(
      db.saveSectionAnswers(2, [
        { id_pregunta: 16, valor: '1' },
        { id_pregunta: 17, valor: '2' },
      ]),
    ).rejects.toThrow();
    vi.restoreAllMocks();
    expect(await storedAnswers()).toEqual(before);
    expect(await completado(2)).toBe(0);
  });
});
