/*
 * Checks what holds for the FES operations as a group: how they fail without a connection, that an
 * interrupted write leaves the member's data as it was, and that the hook hands out stable
 * functions. The failure test builds its own operations over a source that throws, while the
 * others use the shared `fesDatabase` on a seeded database.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { abortAfter, memberData, objeto, withSeededFesDatabase } from '../../test/fesStoreFixture';
import { createFesDatabaseOperations } from './fesDatabaseOperations';
import { fesDatabase as db, useFesDatabase } from './useFesDatabase';

withSeededFesDatabase('11111111-1');

describe('failures', () => {
  it('fails every operation but findTypeInput without a connection', async () => {
    const operations = createFesDatabaseOperations(() => {
      throw new Error('La base de datos FES no está abierta');
    });
    // Walks the returned object, so an operation added later is covered without being listed here.
    for (const [name, operation] of Object.entries(operations)) {
      // The call sits outside the assertion, so an operation that threw at once instead of
      // returning a rejected promise would fail the test too.
      const result = (operation as (...args: unknown[]) => Promise<unknown>)(1, 1, 1, '[]');
      if (name === 'findTypeInput') await expect(result).resolves.toBe('InputFes');
      else await expect(result, name).rejects.toThrow('La base de datos FES no está abierta');
    }
  });

  // Each row names the store method to interrupt and a write that uses it. The writes are
  // functions because they need the records created in the test body, and some first look up a
  // generated key.
  const interruptedWrites: [string, 'put' | 'add' | 'delete', () => Promise<unknown>][] = [
    ['saving over an earlier answer', 'put', () => db.saveDataByIdQuestions(1, 'Luis')],
    ['deleting an answer', 'delete', () => db.deleteDataByQuestion(1)],
    ['marking a section complete', 'put', () => db.sectionComplete(3)],
    ['creating a nested record', 'add', () => db.createRegistroAnidado(3, 1, '[]', '')],
    ['updating a nested record', 'put', async () => db.upDataRegistroAnidado((await db.getRegistrosAnidados(7, 4))[0].id_registro_anidado, '[]')],
    ['deleting a group', 'delete', () => db.deleteSubRegistroInte(99, 1)],
    ['saving a group', 'put', () => db.guardarSubregistro(7, 4, '', '[]')],
    ['marking a member deleted', 'put', async () => db.upDataRegistroAnidadoDeleteInte((await db.getRegistrosAnidadosInte(99, 1))[0].id_registro_anidado)],
  ];

  it.each(interruptedWrites)('an interrupted write fails and changes nothing: %s', async (_case, method, write) => {
    await db.saveDataByIdQuestions(1, 'Ana');
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '');
    await db.createRegistroAnidado(7, 4, objeto([90, 'Azúcar']), '');
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '1']), '');
    const before = await memberData();

    // Armed only after the records above are saved, since saving them uses the same store methods.
    abortAfter(method);
    await expect(write()).rejects.toThrow();
    // The real store methods must be back before the data is read and compared.
    vi.restoreAllMocks();

    const after = await memberData();
    expect(after).toEqual(before);
    expect(await db.getResponseByQuestion(1)).toEqual({ id_pregunta: 1, value: 'Ana' });
  });
});

describe('useFesDatabase', () => {
  it('keeps the identity of every operation across renders', () => {
    const { result, rerender } = renderHook(() => useFesDatabase());
    const first = result.current;
    rerender();
    // A stable identity lets components list the operations as hook dependencies without running
    // effects again on each render.
    expect(result.current).toBe(first);
    expect(result.current.saveDataByIdQuestions).toBe(db.saveDataByIdQuestions);
  });
});
