/*
 * Checks the hub's decisions against rows of the section catalog: the listing order, the screen a
 * section opens, when the form may be sent and whether it still counts as pending afterwards. The
 * functions take plain values, so no test sets up a database or a screen.
 */
import { describe, expect, it } from 'vitest';
import { fesSections } from '../catalog/fesSections';
import { allSectionsComplete, isFormStillPending, orderedSections, sectionRoute } from './initialSections';

const section = (id: number) => fesSections.find((row) => row.id_seccion === id)!;

describe('the hub\'s sections', () => {
  // Section 9 stands before 8, which shows that the sort goes by orden and not by id.
  it('are listed by their order, documents last', () => {
    expect(orderedSections([section(8), section(9), section(1)]).map((row) => row.id_seccion)).toEqual([1, 9, 8]);
  });

  // Of these, only section 3 on form type 3 leaves the catalog's own path.
  it.each([
    [1, 3, '/fes/family-wellbeing'],
    [3, 3, '/fes/family-wellbeing-save-data'],
    [3, 7, '/fes/credit-characteristics'],
    [5, 1, '/fes/personal-information'],
  ])('form type %i opens section %i at %s', (tipoFicha, id, path) => {
    expect(sectionRoute(section(id), tipoFicha)).toBe(path);
  });

  it('the form is sent only once every listed section is complete', () => {
    // every() is true for an empty list, so it is the length check that refuses here.
    expect(allSectionsComplete([])).toBe(false);
    expect(allSectionsComplete([{ ...section(1), completado: 1 }, section(2)])).toBe(false);
    expect(allSectionsComplete([{ ...section(1), completado: 1 }, { ...section(2), completado: 1 }])).toBe(true);
  });
});

describe('the type check after a send', () => {
  const answer = (cod: number, r2: unknown) => ({ data: { r1: { cod, msg: '' }, r2 } });
  // Of these answers, only the number 1 in estado_proceso under cod 1 ends the pending state.
  it.each([
    ['pending (estado_proceso 0)', answer(1, { estado_proceso: 0, tipo_fes: 1, tipo_ficha: 1 }), true],
    ['registered (estado_proceso 1)', answer(1, { estado_proceso: 1, tipo_fes: 1, tipo_ficha: 1 }), false],
    ['a refusal with cod 0', answer(0, { estado_proceso: 1 }), true],
    ['a state given as the text 1', answer(1, { estado_proceso: '1' }), true],
    ['an answer without r2', answer(1, null), true],
    ['no envelope', { data: undefined }, true],
    ['a failed request', { error: new Error('Network Error') }, true],
    ['an ended session', undefined, true],
  ])('%s: pending %s', (_case, result, pending) => {
    expect(isFormStillPending(result)).toBe(pending);
  });
});
