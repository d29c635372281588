import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueButton, errorText, field, fieldValue, isDone, onPage, openFesScreens, screenShown, shownPage, type } from '../../../test/fesScreenHarness';
import { withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { BusinessPlanForm } from './BusinessPlanForm';

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

const path = '/fes-form/business-microinsurance';
const answers = async () => Object.fromEntries((await shared().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
const completado = async () => (await shared().get('fes_seccion', 9))?.completado;

async function openBusinessPlan(tipoFicha = 1) {
  const view = openFesScreens([{ path: '/fes/microinsurance', Screen: () => <p>microseguros</p> }, { path, Screen: BusinessPlanForm }], { tipoFicha });
  view.open('/fes/microinsurance');
  view.open(path);
  await screenShown();
  return view;
}

const options = (id: string) => Array.from(field(id)!.querySelectorAll('ion-select-option')).map((option) => [(option as HTMLIonSelectOptionElement).value, option.textContent]);
const suggestions = () => Array.from(shownPage().querySelectorAll('.fes-search-suggestion')).map((row) => row.textContent);

async function fillUpToCommune() {
  choose('84', '2');
  await waitFor(() => expect(field('85')?.disabled).toBe(false));
  choose('85', '3');
  await type('86', 'Los Olmos');
  await waitFor(() => expect(isDone('86')).toBe(true));
  await type('87', '45-B');
  await waitFor(() => expect(isDone('87')).toBe(true));
}

describe('the business plan', () => {
  it('offers form 1\'s coverages and address types whatever the form type, each question opening the next', async () => {
    await openBusinessPlan(5);
    expect(onPage().getByText('A continuación podrá completar la información del negocio que desea asegurar')).toBeInTheDocument();
    expect(options('84')).toEqual([['1', 'Plan 1 - Cobertura UF 20'], ['2', 'Plan 2 - Cobertura UF 40'], ['3', 'Plan 3 - Cobertura UF 60']]);
    expect(options('85')).toEqual([['1', 'Calle'], ['2', 'Avenida'], ['3', 'Pasaje'], ['4', 'Camino']]);
    expect(['84', '85', '86', '87', '88'].map((id) => field(id)?.disabled)).toEqual([false, true, true, true, true]);
    await fillUpToCommune();
    expect(field('88')?.disabled).toBe(false);
    expect(continueButton()?.disabled).toBe(true);
  });

  it.each([
    { id: '86', typed: 'Los Olmos 45', shown: 'Los Olmos ', error: '', done: true },
    { id: '86', typed: '1234', shown: '', error: 'Campo requerido', done: false },
    { id: '86', typed: 'Av. #1', shown: 'Av. #1', error: 'No se permite caracteres especiales', done: false },
    { id: '87', typed: '12/B', shown: '12/B', error: 'No se permite caracteres especiales', done: false },
    { id: '87', typed: '45-B', shown: '45-B', error: '', done: true },
    { id: '87', typed: '1'.repeat(51), shown: '1'.repeat(51), error: 'Campo no puede ser mayor a 50 caracteres', done: false },
  ])('$id typed "$typed" shows "$shown": "$error"', async ({ id, typed, shown, error, done }) => {
    await openBusinessPlan();
    choose('84', '1');
    choose('85', '1');
    if (id === '87') await type('86', 'Los Olmos');
    await type(id, typed);
    await waitFor(() => expect(fieldValue(id)).toBe(shown));
    expect([errorText(id), isDone(id)]).toEqual([error, done]);
  });

  it('a part of a commune\'s name is not an answer; a name no commune holds empties the field; a suggestion is', async () => {
    await openBusinessPlan();
    await fillUpToCommune();
    await type('88', 'san ped');
    await waitFor(() => expect(suggestions()).toEqual(['SAN PEDRO DE ATACAMA', 'SAN PEDRO DE LA PAZ', 'SAN PEDRO']));
    expect([isDone('88'), continueButton()?.disabled]).toEqual([false, true]);
    await type('88', 'zzz');
    await waitFor(() => expect(fieldValue('88')).toBe(''));
    expect(isDone('88')).toBe(false);
    await type('88', 'san pedro de');
    fireEvent.click(await waitFor(() => onPage().getByText('SAN PEDRO DE LA PAZ')));
    await waitFor(() => expect(fieldValue('88')).toBe('SAN PEDRO DE LA PAZ'));
    expect([isDone('88'), suggestions(), continueButton()?.disabled]).toEqual([true, [], false]);
  });

  it('saved: 84 to 88 as text and 387 once among the chosen plans, the section\'s tick left alone, then back', async () => {
    await shared().put('fes_registro', { id_pregunta: 78, valor: JSON.stringify([{ valor: 386 }, { valor: 387 }]) });
    const { history } = await openBusinessPlan();
    await fillUpToCommune();
    await type('88', 'SAN PEDRO');
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    fireEvent.click(continueButton()!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['NEGOCIO + CUBRIDO', '¿Desea confirmar que los datos agregados son correctos?']);
    await alert.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes/microinsurance'));
    expect(await answers()).toEqual({ 78: '[{"valor":386},{"valor":387}]', 84: '2', 85: '3', 86: 'Los Olmos', 87: '45-B', 88: 'SAN PEDRO' });
    expect(await completado()).toBe(0);
  });

  it('reached with its answers stored, it opens filled and done with "Continuar" enabled; a stored part of a name is still to answer', async () => {
    const stored = { 84: '3', 85: '2', 86: 'Los Olmos', 87: '45', 88: 'SAN PEDRO' };
    for (const [id, valor] of Object.entries(stored)) await shared().put('fes_registro', { id_pregunta: Number(id), valor });
    await openBusinessPlan();
    await waitFor(() => expect(fieldValue('88')).toBe('SAN PEDRO'));
    expect(['84', '85', '86', '87', '88'].map((id) => [fieldValue(id), isDone(id), field(id)?.disabled])).toEqual(Object.values(stored).map((value) => [value, true, false]));
    expect(continueButton()?.disabled).toBe(false);
    await removeOverlays();
    await shared().put('fes_registro', { id_pregunta: 88, valor: 'SAN PE' });
    await openBusinessPlan();
    await waitFor(() => expect(fieldValue('88')).toBe('SAN PE'));
    expect([isDone('88'), continueButton()?.disabled]).toEqual([false, true]);
  });
});
