/*
 * Checks the form that puts a downloaded person's five questions again, working on a test
 * database. Each test stores one person through openPerson, opens the list and then the form on
 * top of it, answers through the screen harness, and reads back both what is shown and what is
 * stored. The cases are a person not yet answered, one answered before, and a save that fails.
 */
import { waitFor } from '@testing-library/react';
import { shownAlert } from '../../../test/alerts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueAnd, continueButton, field, fieldValue, isDone, onPage, openFesScreens, screenShown } from '../../../test/fesScreenHarness';
import { abortAfter, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { downloadedFamilyMember } from './downloadedFamilyMember';
import { FamilyMemberUpdateForm } from './FamilyMemberUpdateForm';

withSeededFesDatabase('134445556');
afterEach(removeOverlays);

const path = '/fes-update/family-member';
const downloaded = async () => (await shared().getAll('fes_registro_anidado_integrantes')).filter((row) => row.id_seccion === 99);

/**
 * The record is created before the screens open, because the form is handed only its id, the name
 * and the head flag, and has to find the codes in the store. The list is opened first so that it
 * lies under the form in the history.
 */
async function openPerson(objeto: string, thereIsNotABoss = false) {
  await fesDatabase.createRegistroAnidadoInte(99, 1, objeto, '');
  const [{ id_registro_anidado }] = await downloaded();
  const view = openFesScreens([
    { path: '/fes-update/family-wellbeing', Screen: () => <p>lista</p> },
    { path, Screen: FamilyMemberUpdateForm },
  ]);
  view.open('/fes-update/family-wellbeing');
  view.open(path, { id_registro: id_registro_anidado, name: 'Jorge Muñoz Dinamarca', thereIsNotABoss });
  await screenShown();
  return { ...view, id: id_registro_anidado };
}

/**
 * Relation, education, work, pension and health, in the order of the record's codes r26_2, r26_4,
 * r26_5, r26_7 and r26_8.
 */
const questions = ['38', '40', '41', '43', '44'];

describe('a downloaded person', () => {
  it('opens with her name, five open questions with every option of 38, and "GUARDAR" once all five are answered', async () => {
    await openPerson(JSON.stringify(downloadedFamilyMember({ id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca' })), true);
    expect(onPage().getByText('Integrante: Jorge Muñoz Dinamarca')).toBeInTheDocument();
    expect(onPage().getByText('Recuerde que debe haber al menos 1 jefe de hogar.')).toBeInTheDocument();
    expect(questions.map((id) => [field(id)?.disabled, isDone(id), fieldValue(id)])).toEqual(Array(5).fill([false, false, '']));
    expect(field('38')!.querySelectorAll('ion-select-option')[0].textContent).toBe('Jefe(a) de Hogar');
    expect(continueButton()?.textContent).toBe('GUARDAR');
    // Four answers out of five still leave the button disabled; the fifth, 44, is what enables it.
    for (const id of questions.slice(0, 4)) choose(id, '1');
    expect(continueButton()?.disabled).toBe(true);
    choose('44', '2');
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
  });

  it('answered before: each code shown and done; saved, the record keeps her id and name, takes the codes as numbers and counts as updated', async () => {
    const { history, id } = await openPerson(
      JSON.stringify([{ id_personas_hogar: 5302 }, { nombre: 'Jorge Muñoz Dinamarca' }, { r26_2: 2 }, { r26_4: 0 }, { r26_5: 1 }, { r26_7: 1 }, { r26_8: 3 }]),
    );
    // A stored 0 counts as unanswered: r26_4 is 0, so question 40 shows empty and not done, while
    // the other four show their codes.
    expect(questions.map((question) => [fieldValue(question), isDone(question)])).toEqual([['2', true], ['', false], ['1', true], ['1', true], ['3', true]]);
    expect(onPage().queryByText('Recuerde que debe haber al menos 1 jefe de hogar.')).toBeNull();
    choose('40', '88');
    await continueAnd('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-update/family-wellbeing'));
    const [record] = await downloaded();
    // Only r26_4 changes, from 0 to 88, and it is stored as a number although the option was
    // chosen as a string. The order of the one-key objects is compared too.
    expect([record.id_registro_anidado, record.actualizado, record.delete_active, JSON.parse(record.objeto)]).toEqual([
      id,
      1,
      0,
      [{ id_personas_hogar: 5302 }, { nombre: 'Jorge Muñoz Dinamarca' }, { r26_2: 2 }, { r26_4: 88 }, { r26_5: 1 }, { r26_7: 1 }, { r26_8: 3 }],
    ]);
  });

  it('a save that does not reach the database keeps the form with the message and the record as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stored = JSON.stringify(downloadedFamilyMember({ id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca' }));
    const { history } = await openPerson(stored);
    for (const id of questions) choose(id, '1');
    // Armed after the person is stored, so that it is the form's save that fails.
    abortAfter('put');
    await continueAnd('Aceptar');
    expect((await shownAlert()).subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    const [record] = await downloaded();
    // The stored text is compared character for character, and actualizado stays 0, so a failed
    // save does not count her as updated.
    expect([history.location.pathname, record.objeto, record.actualizado]).toEqual([path, stored, 0]);
  });
});
