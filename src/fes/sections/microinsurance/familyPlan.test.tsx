/*
 * Drives the family plan's list and its beneficiary editor together, over a seeded test database.
 * Both screens are mounted on their real paths beside a stub of the plans page, so a test can
 * follow a beneficiary from the typed fields to the stored record and back to the list. A
 * beneficiary is a nested record of section 9, subsection 1, while the choice of the plan itself
 * is in question 78. The tests check that the two change together.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { continueButton, errorText, fieldValue, field, isDone, onPage, openFesScreens, screenShown, shownPage, type } from '../../../test/fesScreenHarness';
import { abortAfter, objeto, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { FamilyPlanBeneficiaries } from './FamilyPlanBeneficiaries';
import { FamilyPlanBeneficiaryForm } from './FamilyPlanBeneficiaryForm';

withSeededFesDatabase('13111222K');
// An alert left open by one test must not be found by shownAlert in the next.
afterEach(removeOverlays);

const listPath = '/fes-form/family-microinsurance';
const editorPath = '/fes-form/family-microinsurance-beneficiary';
const plans = (...codes: number[]) => JSON.stringify(codes.map((valor) => ({ valor })));
/**
 * Undefined when question 78 has no row, which is how the failed save proves that the plan was not
 * added.
 */
const chosen = async () => (await shared().get('fes_registro', 78))?.valor;
const beneficiaries = async () => (await shared().getAll('fes_registro_anidado')).filter((row) => row.id_seccion === 9 && row.ref_sub_seccion === 1);
/**
 * Turns the stored text into [question, value] pairs in their stored order, so comparing them with
 * pedro or rosa checks the order as well.
 */
const items = (objetoText: string) => (JSON.parse(objetoText) as { id_pregunta: number; valor: string }[]).map((item) => [item.id_pregunta, item.valor]);

/**
 * These values are typed into the form as well as stored, so the RUTs need a valid check digit.
 * For 9876543 the weighted sum is 184, 184 mod 11 is 8, and 11 - 8 gives the final 3.
 */
const pedro: [number, string][] = [[80, 'Pedro'], [81, 'Soto Rojas'], [82, '98765433'], [83, 'Los Aromos 1450']];
const rosa: [number, string][] = [[80, 'Rosa'], [81, 'Araya'], [82, '76543216'], [83, 'Pasaje Uno 12']];
const storeBeneficiary = (values: [number, string][]) => fesDatabase.createRegistroAnidado(9, 1, objeto(...values), '2026-05-04');

/**
 * The plans page is a stub, since these tests look at nothing but whether its path is reached.
 */
function openFamilyPlan() {
  return openFesScreens([
    { path: '/fes/microinsurance', Screen: () => <p>microseguros</p> },
    { path: listPath, Screen: FamilyPlanBeneficiaries },
    { path: editorPath, Screen: FamilyPlanBeneficiaryForm },
  ]);
}

/**
 * Goes through the plans page first, so the list has that page behind it in the history, as when a
 * member comes from there.
 */
async function openList() {
  const view = openFamilyPlan();
  view.open('/fes/microinsurance');
  view.open(listPath);
  await screenShown();
  return view;
}

/**
 * The text is inside the ion-button, and disabled has to be read from the ion-button itself.
 */
const addButton = () => onPage().getByText('Agregar beneficiario').closest('ion-button') as HTMLIonButtonElement;
const rowLines = () => Array.from(shownPage().querySelectorAll('button.fes-list-row')).map((row) => row.textContent);
const rowButton = (line: string) => Array.from(shownPage().querySelectorAll<HTMLButtonElement>('button.fes-list-row')).find((row) => row.textContent === line)!;
const onEditor = () => shownPage().querySelector('.family-plan-beneficiary') !== null;

/**
 * A field stays disabled until the one before it is done, so the next value is typed after that
 * wait. The values must be valid and in question order, or the wait times out.
 */
async function fillBeneficiary(values: [number, string][]) {
  for (const [id, text] of values) {
    await type(String(id), text);
    await waitFor(() => expect(isDone(String(id))).toBe(true));
  }
}

/**
 * Returns once "Aceptar" is pressed and does not look at the result of the save. The caller waits
 * for the list's path, or for the error alert.
 */
async function confirmEditor() {
  await waitFor(() => expect(continueButton()?.disabled).toBe(false));
  fireEvent.click(continueButton()!);
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
    'FAMILIA + CUBRIDA',
    '¿Desea confirmar que los datos agregados son correctos?',
    ['Cancelar', 'Aceptar'],
  ]);
  await alert.press('Aceptar');
}

describe('the list', () => {
  it('empty: "Continuar" disabled; "Agregar beneficiario" opens the editor once for a double tap', async () => {
    const { history } = await openList();
    expect(onPage().getByText('A continuación podrá completar la información de las personas beneficiarias de este microseguro (puede incluir hasta 2 personas).')).toBeInTheDocument();
    expect(continueButton()?.disabled).toBe(true);
    expect(onPage().queryByText('Resumen')).toBeNull();
    const pushes = vi.spyOn(history, 'push');
    // Both clicks fall in one act, so the second comes before the test waits for any navigation.
    await act(async () => {
      fireEvent.click(addButton());
      fireEvent.click(addButton());
    });
    // The state is compared too: adding a beneficiary passes none to the editor.
    expect(pushes.mock.calls.map(([path, state]) => [path, state])).toEqual([[editorPath, undefined]]);
  });

  it('two beneficiaries: their lines under "Resumen", adding disabled; "Continuar" asks and goes back to the plans', async () => {
    await storeBeneficiary(pedro);
    await storeBeneficiary(rosa);
    const { history } = await openList();
    expect(rowLines()).toEqual(['-Pedro  Soto Rojas', '-Rosa  Araya']);
    expect(onPage().getByText('Haga clic en el nombre del beneficiario si desea editar o eliminar su información.')).toBeInTheDocument();
    expect(addButton().disabled).toBe(true);
    fireEvent.click(continueButton()!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['FAMILIA + CUBRIDA', '¿Desea confirmar que los datos agregados son correctos?']);
    await alert.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes/microinsurance'));
  });

  it('removing one of two keeps the family plan; removing the last takes 386 out of the chosen plans, so it is offered again', async () => {
    await shared().put('fes_registro', { id_pregunta: 78, valor: plans(386, 404) });
    await storeBeneficiary(pedro);
    await storeBeneficiary(rosa);
    await openList();
    // The second pass depends on the first: Pedro's removal leaves Rosa and both plans, then
    // Rosa's removal empties the list and leaves plans(404).
    for (const [line, left, plan] of [
      ['-Pedro  Soto Rojas', ['-Rosa  Araya'], plans(386, 404)],
      ['-Rosa  Araya', [], plans(404)],
    ] as const) {
      fireEvent.click(rowButton(line));
      const alert = await shownAlert();
      expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['FAMILIA + CUBRIDA', '¿Desea editar o eliminar beneficiario?', true]);
      await alert.press('Eliminar');
      await waitFor(() => expect(rowLines()).toEqual(left));
      expect(await chosen()).toBe(plan);
    }
    expect(continueButton()?.disabled).toBe(true);
    expect(addButton().disabled).toBe(false);
  });
});

describe('the editor', () => {
  it('stores a new beneficiary as its items in question order, adds the family plan once, and goes back to the list', async () => {
    const { open, history } = await openList();
    for (const [values, line] of [
      [pedro, '-Pedro  Soto Rojas'],
      [rosa, '-Rosa  Araya'],
    ] as const) {
      open(editorPath);
      await waitFor(() => expect(onEditor()).toBe(true));
      await screenShown();
      // On the second pass this also shows that the editor starts afresh, without Pedro's values,
      // which would have left these fields open.
      expect(['81', '82', '83'].map((id) => field(id)?.disabled)).toEqual([true, true, true]);
      await fillBeneficiary([...values]);
      await confirmEditor();
      await waitFor(() => expect(history.location.pathname).toBe(listPath));
      await waitFor(() => expect(rowLines()).toContain(line));
    }
    const stored = await beneficiaries();
    expect(stored.map((record) => items(record.objeto))).toEqual([pedro, rosa]);
    expect(stored[0].fecha).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Two saves leave 386 in the list once; the second beneficiary must not add the plan again.
    expect(await chosen()).toBe(plans(386));
  });

  // Each row first checks the cleaning and then the rule. ' Ana2 María' loses its leading blank
  // and its digit and passes, while the apostrophe of O'Higgins stays visible and is refused. In
  // the RUT the periods go but the hyphen stays, so '12.345.678-5' is shown as '12345678-5' and
  // fails. A trailing x is dropped, a K is kept, 11 characters exceed the limit of 10, and 51
  // exceed the 50 of the address.
  it.each([
    { id: '80', typed: ' Ana2 María', shown: 'Ana María', error: '', done: true },
    { id: '81', typed: "O'Higgins", shown: "O'Higgins", error: 'Campo solo letras', done: false },
    { id: '81', typed: 'Pérez-Núñez', shown: 'PérezNúñez', error: '', done: true },
    { id: '82', typed: '12345678-5', shown: '12345678-5', error: 'RUT inválido, ingresar sin guión y sin punto.', done: false },
    { id: '82', typed: '12.345.678-5', shown: '12345678-5', error: 'RUT inválido, ingresar sin guión y sin punto.', done: false },
    { id: '82', typed: '123456785x', shown: '123456785', error: '', done: true },
    { id: '82', typed: '12345678901', shown: '12345678901', error: 'El campo debe tener como máximo 10 caracteres.2', done: false },
    { id: '82', typed: '13111222K', shown: '13111222K', error: '', done: true },
    { id: '83', typed: 'x'.repeat(51), shown: 'x'.repeat(51), error: 'Campo no puede ser mayor a 50 caracteres', done: false },
  ])('$id typed "$typed" shows "$shown": "$error"', async ({ id, typed, shown, error, done }) => {
    const { open } = await openList();
    open(editorPath);
    await screenShown();
    // Fills the questions before the tested one so that its field is open: for 82 these are 80 and
    // 81, for 80 none.
    await fillBeneficiary(pedro.filter(([question]) => question < Number(id)));
    await type(id, typed);
    await waitFor(() => expect(fieldValue(id)).toBe(shown));
    expect([errorText(id), isDone(id)]).toEqual([error, done]);
    if (!done) expect(continueButton()?.disabled).toBe(true);
  });

  it('an edited beneficiary opens with every field open and done, and keeps her record key', async () => {
    await storeBeneficiary(pedro);
    // The key is read before the edit, to compare it with the key of the stored record afterwards.
    const [{ id_registro_anidado: id }] = await beneficiaries();
    const { history } = await openList();
    fireEvent.click(rowButton('-Pedro  Soto Rojas'));
    await (await shownAlert()).press('Editar');
    await waitFor(() => expect(history.location.pathname).toBe(editorPath));
    await waitFor(() => expect(fieldValue('83')).toBe('Los Aromos 1450'));
    expect(['80', '81', '82', '83'].map((question) => [field(question)?.disabled, isDone(question)])).toEqual(Array(4).fill([false, true]));
    await type('83', 'Los Aromos 1460');
    await confirmEditor();
    await waitFor(() => expect(history.location.pathname).toBe(listPath));
    const stored = await beneficiaries();
    // One record with the same key shows that the edit updated it in place. Index 3 is question
    // 83, the last of the four items.
    expect(stored.map((record) => [record.id_registro_anidado, items(record.objeto)[3]])).toEqual([[id, [83, 'Los Aromos 1460']]]);
  });

  it('opened by its address with two beneficiaries listed, it refuses a third and goes to the list', async () => {
    await storeBeneficiary(pedro);
    await storeBeneficiary(rosa);
    const { open, history } = openFamilyPlan();
    // Goes straight to the editor, past the list and its disabled add button, so the limit of two
    // has to be held by the editor itself.
    open(editorPath);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['FAMILIA + CUBRIDA', 'Este microseguro permite hasta 2 personas beneficiarias. Para agregar otra, elimine primero una de las ingresadas.']);
    expect(continueButton()?.disabled).toBe(true);
    await alert.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe(listPath));
    expect(await beneficiaries()).toHaveLength(2);
  });

  it('a save that fails keeps the editor with the message and stores nothing', async () => {
    const { open, history } = await openList();
    open(editorPath);
    await screenShown();
    await fillBeneficiary(pedro);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after the fields are filled, right before confirming, so that the add it breaks is the
    // one of the save.
    abortAfter('add');
    await confirmEditor();
    const alert = await shownAlert();
    expect(alert.subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    // Neither the beneficiary nor the plan is stored: a record without 386 in question 78, or 386
    // without a beneficiary, would leave the two out of step.
    expect([history.location.pathname, await beneficiaries(), await chosen()]).toEqual([editorPath, [], undefined]);
  });
});
