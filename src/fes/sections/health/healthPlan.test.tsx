import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueButton, field, ionButton, isDone, openFesScreens, screenShown, shownPage } from '../../../test/fesScreenHarness';
import { abortAfter, objeto, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { HealthPlan } from './HealthPlan';

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

const planPath = '/fes-form/health-plan';
const beneficiaryPath = '/fes-form/health-beneficiary';
const dependantPath = '/fes-form/health-dependant';

const answer = async (id: number) => (await shared().get('fes_registro', id))?.valor;
const mark = async () => (await shared().get('fes_seccion', 9))?.completado;
const group = async (subSection: number) => (await shared().getAll('fes_registro_anidado')).filter((row) => row.id_seccion === 9 && row.ref_sub_seccion === subSection);

const beneficiary = (names: string, surname: string, rut: string, share?: string) =>
  fesDatabase.createRegistroAnidado(9, 5, objeto([119, names], [120, surname], [121, ''], [122, rut], ...(share === undefined ? [] : [[123, share] as [number, string]])), '2026-05-04');
const dependant = (names: string, surname: string, rut: string) =>
  fesDatabase.createRegistroAnidado(9, 4, objeto([114, names], [115, surname], [116, rut], [117, '1'], [118, '05-03-2010'], [124, '']), '2026-05-04');
const storeAnswers = (...answers: [number, string][]) => fesDatabase.saveSectionAnswers(9, answers.map(([id_pregunta, valor]) => ({ id_pregunta, valor })), { mark: 'keep' });

async function openPlan() {
  const view = openFesScreens([
    { path: '/fes/microinsurance', Screen: () => <p>microseguros</p> },
    { path: planPath, Screen: HealthPlan },
    { path: beneficiaryPath, Screen: () => <p>beneficiario</p> },
    { path: dependantPath, Screen: () => <p>carga</p> },
  ]);
  view.open('/fes/microinsurance');
  view.open(planPath);
  await screenShown();
  await waitFor(() => expect(shownPage().querySelector('.health-plan-add')).not.toBeNull());
  return view;
}

const rows = (heading: string) =>
  Array.from(shownPage().querySelectorAll(`section[aria-labelledby="health-plan-${heading}"] button.fes-list-row`)).map((row) => row.textContent);
const row = (line: string) => Array.from(shownPage().querySelectorAll<HTMLButtonElement>('button.fes-list-row')).find((button) => button.textContent === line)!;
const chooseAll = () => {
  choose('108', '1');
  choose('109', '2');
  choose('110', '9');
};

describe('the health plan', () => {
  it('shows the plan, civil status and health system as alert lists, Fonasa A first; no beneficiary gives "Aviso"', async () => {
    await openPlan();
    expect(Array.from(shownPage().querySelectorAll('[data-question]')).map((control) => control.getAttribute('data-question'))).toEqual(['108', '109', '110']);
    expect(onlyTexts(field('110'))).toEqual(['Fonasa A', 'Fonasa B C D', 'Banmédica', 'Colmena', 'Consalud', 'Cruz Blanca', 'Nueva Masvida', 'Vida Tres', 'Otro']);
    expect([field('108')?.getAttribute('interface'), continueButton()?.disabled]).toEqual(['alert', true]);
    expect([ionButton('Agregar beneficiario').disabled, ionButton('Agregar Carga').disabled]).toEqual([false, false]);
    chooseAll();
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    fireEvent.click(continueButton()!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Aviso', 'El 100% del beneficio debe ser distribuido entre todos los beneficiarios.', true]);
    await alert.press('Aceptar');
    expect([await answer(108), await answer(78)]).toEqual([undefined, undefined]);
  });

  it('shares of 60 and 40 disable adding a beneficiary; "Confirmar" stores the answers and the plan once, and takes the screen\'s place', async () => {
    await beneficiary('Ana', 'Rojas', '123456785', '60');
    await beneficiary('Luis', 'Soto', '98765433', '40');
    await dependant('Tomás', 'Rojas', '76543216');
    await shared().put('fes_registro', { id_pregunta: 78, valor: JSON.stringify([{ valor: 404 }]) });
    const { history } = await openPlan();
    expect([rows('beneficiaries'), rows('dependants')]).toEqual([['-Ana  Rojas', '-Luis  Soto'], ['-Tomás  Rojas']]);
    expect(ionButton('Agregar beneficiario').disabled).toBe(true);
    chooseAll();
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    const entries = history.length;
    fireEvent.click(continueButton()!);
    fireEvent.click(continueButton()!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      'Salud + Cubrida',
      '¿Desea confirmar que los datos agregados son correctos?',
      ['Cancelar', 'Confirmar'],
    ]);
    await alert.press('Confirmar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes/microinsurance'));
    expect([history.length, document.querySelectorAll('ion-alert').length]).toEqual([entries, 0]);
    expect(await Promise.all([108, 109, 110, 78].map(answer))).toEqual(['1', '2', '9', '[{"valor":404}]']);
    // Confirming changes no section's mark.
    expect(await mark()).toBe(0);
  });

  it('a beneficiary without a share counts 0: 100 from the others still confirms', async () => {
    await beneficiary('Ana', 'Rojas', '123456785', '100');
    await beneficiary('Luis', 'Soto', '98765433');
    await openPlan();
    chooseAll();
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    fireEvent.click(continueButton()!);
    expect((await shownAlert()).buttons.map((button) => button.text)).toEqual(['Cancelar', 'Confirmar']);
  });

  it('five beneficiaries under 100 keep adding disabled and "Continuar" on "Aviso"; six dependants disable "Agregar Carga"', async () => {
    for (const [names, rut] of [['Ana', '123456785'], ['Luis', '98765433'], ['Eva', '76543216'], ['Rosa', '111111111'], ['Juan', '222222222']]) await beneficiary(names, 'Soto', rut, '10');
    for (const rut of ['333333333', '444444444', '555555555', '666666666', '777777777', '888888888']) await dependant('Hijo', 'Soto', rut);
    await openPlan();
    expect([ionButton('Agregar beneficiario').disabled, ionButton('Agregar Carga').disabled]).toEqual([true, true]);
    chooseAll();
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    fireEvent.click(continueButton()!);
    expect((await shownAlert()).header).toBe('Aviso');
  });

  it('"Agregar beneficiario" stores the answers as they stand before opening the editor once; back, the chosen one is still done', async () => {
    const { history } = await openPlan();
    choose('110', '9');
    await waitFor(() => expect(isDone('110')).toBe(true));
    const pushes = vi.spyOn(history, 'push');
    await act(async () => {
      fireEvent.click(ionButton('Agregar beneficiario'));
      fireEvent.click(ionButton('Agregar beneficiario'));
    });
    await waitFor(() => expect(history.location.pathname).toBe(beneficiaryPath));
    expect(pushes.mock.calls.map(([path, state]) => [path, state])).toEqual([[beneficiaryPath, undefined]]);
    expect(await Promise.all([108, 109, 110].map(answer))).toEqual(['', '', '9']);
    // Back once the editor's page has come in, not while it is still coming.
    await waitFor(() => expect(Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).map((page) => page.textContent)).toEqual(['beneficiario']));
    act(() => history.goBack());
    await waitFor(() => expect(['108', '109', '110'].map(isDone)).toEqual([false, false, true]));
    expect(continueButton()?.disabled).toBe(true);
  });

  it('"Agregar Carga" whose write fails shows the message and stays', async () => {
    const { history } = await openPlan();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    abortAfter('put');
    fireEvent.click(ionButton('Agregar Carga'));
    expect((await shownAlert()).subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect(history.location.pathname).toBe(planPath);
  });

  it('"Eliminar" of a beneficiary of a chosen, ticked plan enables adding again and clears the mark in the same write; a dependant\'s leaves it', async () => {
    await storeAnswers([106, '0'], [108, '1'], [109, '2'], [110, '9'], [78, JSON.stringify([{ valor: 404 }])]);
    await beneficiary('Ana', 'Rojas', '123456785', '60');
    await beneficiary('Luis', 'Soto', '98765433', '40');
    await dependant('Tomás', 'Rojas', '76543216');
    await fesDatabase.saveSectionAnswers(9, [], { mark: 'set' });
    await openPlan();
    fireEvent.click(row('-Tomás  Rojas'));
    let alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Salud + Cubrida', '¿Desea editar o eliminar carga?', true]);
    await alert.press('Eliminar');
    await waitFor(() => expect(rows('dependants')).toEqual([]));
    expect(await mark()).toBe(1);
    fireEvent.click(row('-Luis  Soto'));
    alert = await shownAlert();
    expect(alert.subHeader).toBe('¿Desea editar o eliminar beneficiario?');
    await alert.press('Eliminar');
    await waitFor(() => expect(rows('beneficiaries')).toEqual(['-Ana  Rojas']));
    expect([ionButton('Agregar beneficiario').disabled, await mark(), (await group(5)).length]).toEqual([false, 0, 1]);
  });

  it('a read of the lists that fails once the screen is gone says nothing over what the member sees next', async () => {
    let failRead: (error: Error) => void = () => undefined;
    const held = new Promise<never>((_, reject) => {
      failRead = reject;
    });
    held.catch(() => undefined);
    const db = { ...fesDatabase, getRegistrosAnidados: () => held };
    const view = openFesScreens([
      { path: '/fes/microinsurance', Screen: () => <p>microseguros</p> },
      { path: planPath, Screen: () => <HealthPlan db={db} /> },
    ]);
    view.open('/fes/microinsurance');
    view.open(planPath);
    await screenShown();
    view.unmount();
    await act(async () => {
      failRead(new Error('lectura fallida'));
      await held.catch(() => undefined);
    });
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('"Editar" opens the editor with the record\'s key', async () => {
    await beneficiary('Ana', 'Rojas', '123456785', '60');
    const [{ id_registro_anidado: id }] = await group(5);
    const { history } = await openPlan();
    fireEvent.click(row('-Ana  Rojas'));
    const alert = await shownAlert();
    await act(() => alert.press('Editar'));
    await waitFor(() => expect(history.location.pathname).toBe(beneficiaryPath));
    expect(history.location.state).toEqual({ id_registro: id });
  });
});

function onlyTexts(select: Element | null): string[] {
  return Array.from(select?.querySelectorAll('ion-select-option') ?? []).map((option) => option.textContent ?? '');
}
