import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueButton, errorText, field, fieldValue, fill, isDone, onPage, openFesScreens, screenShown, shownPage, type } from '../../../test/fesScreenHarness';
import { abortAfter, objeto, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { fesDatabase } from '../../store/useFesDatabase';
import { HealthPlanBeneficiaryForm } from './HealthPlanBeneficiaryForm';
import { HealthPlanDependantForm } from './HealthPlanDependantForm';

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

const planPath = '/fes-form/health-plan';
const beneficiaryPath = '/fes-form/health-beneficiary';
const dependantPath = '/fes-form/health-dependant';
/**
 * Months count from 0, so this is 10 May 2026, the last birth date the dependant editor accepts in
 * these tests.
 */
const today = () => new Date(2026, 4, 10);

const mark = async () => (await shared().get('fes_seccion', 9))?.completado;
/**
 * Sub-section 5 holds the beneficiaries and 4 the dependants. Rows come in key order, and the
 * tests rely on that: stored[2] is the third record added.
 */
const group = async (subSection: number) => (await shared().getAll('fes_registro_anidado')).filter((row) => row.id_seccion === 9 && row.ref_sub_seccion === subSection);
const items = (objetoText: string) => (JSON.parse(objetoText) as { id_pregunta: number; valor: string }[]).map((item) => [item.id_pregunta, item.valor]);

/**
 * Goes past the editor and its checks, so a test can set up shares and RUTs freely. The items must
 * keep this order, because readers take them by position: the RUT is at index 3 here and at index
 * 2 for a dependant.
 */
const beneficiary = (names: string, rut: string, share: string) =>
  fesDatabase.createRegistroAnidado(9, 5, objeto([119, names], [120, 'Soto'], [121, ''], [122, rut], [123, share]), '2026-05-04');
const dependant = (names: string, rut: string) =>
  fesDatabase.createRegistroAnidado(9, 4, objeto([114, names], [115, 'Soto'], [116, rut], [117, '1'], [118, '05-03-2010'], [124, '']), '2026-05-04');

function openEditors() {
  return openFesScreens([
    { path: planPath, Screen: () => <p>plan de salud</p> },
    { path: beneficiaryPath, Screen: HealthPlanBeneficiaryForm },
    { path: dependantPath, Screen: () => <HealthPlanDependantForm today={today} /> },
  ]);
}

/**
 * The plan is opened first so that the history already holds it when the editor opens. The state
 * carries the id of the record to edit; without one the editor adds a new record.
 */
async function openEditor(path: string, state?: unknown) {
  const view = openEditors();
  view.open(planPath);
  view.open(path, state);
  await screenShown();
  return view;
}

const maximumLine = () => shownPage().querySelector('.health-plan-maximum')?.textContent;
const ana: [number, string][] = [[119, 'Ana'], [120, 'Rojas']];

/**
 * Needs every field to be valid already, as it waits for the button to be enabled. It returns once
 * 'Aceptar' is pressed and does not wait for the outcome, so one helper serves saves that succeed
 * and saves that fail.
 */
async function confirmEditor() {
  await waitFor(() => expect(continueButton()?.disabled).toBe(false));
  fireEvent.click(continueButton()!);
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual([
    'SALUD + CUBRIDA',
    '¿Desea confirmar que los datos agregados son correctos?',
    ['Cancelar', 'Aceptar'],
    true,
  ]);
  await alert.press('Aceptar');
}

describe('the beneficiary editor', () => {
  it('with shares of 70 and 20 a new one may take 10: 15 and 0 are emptied, 10 is stored with the items in question order', async () => {
    await beneficiary('Luis', '98765433', '70');
    await beneficiary('Eva', '76543216', '20');
    const { history } = await openEditor(beneficiaryPath);
    expect(onPage().getByText('El % de indemnización debe ser 100% entre todos sus beneficiarios.')).toBeInTheDocument();
    await waitFor(() => expect(maximumLine()).toBe('Máximo: 10 %'));
    // The maternal surname is optional, so it counts as done while still empty.
    expect([isDone('121'), field('122')?.disabled]).toEqual([true, false]);
    await fill([...ana, [122, '123456785']]);
    // The others hold 70 + 20 = 90, which leaves 10. Too much, zero and text that is not a number
    // all end the same way: the field is emptied, the message appears and the button stays
    // disabled.
    for (const typed of ['15', '0', 'abc']) {
      await type('123', typed);
      await waitFor(() => expect(fieldValue('123')).toBe(''));
      expect([errorText('123'), isDone('123'), continueButton()?.disabled]).toEqual(['El porcentaje es mayor al máximo permitido', false, true]);
    }
    // The quotes are dropped, and a share equal to the maximum is accepted.
    await type('123', '"10"');
    await waitFor(() => expect(isDone('123')).toBe(true));
    expect(fieldValue('123')).toBe('10');
    await confirmEditor();
    await waitFor(() => expect(history.location.pathname).toBe(planPath));
    const stored = await group(5);
    expect(items(stored[2].objeto)).toEqual([[119, 'Ana'], [120, 'Rojas'], [121, ''], [122, '123456785'], [123, '10']]);
    // Only the shape is checked, because this editor is given no fixed day.
    expect(stored[2].fecha).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('editing the 70 of 70 and 30 shows a maximum of 70 and keeps the record\'s own RUT and key; 60 in a chosen, ticked plan clears the mark in the same write', async () => {
    // Plan 404 is chosen and its questions are answered, so the save ticks the section; the
    // beneficiaries added next bring the shares to 100.
    await fesDatabase.saveSectionAnswers(9, [[106, '0'], [108, '1'], [109, '2'], [110, '9'], [78, '[{"valor":404}]']].map(([id_pregunta, valor]) => ({ id_pregunta: Number(id_pregunta), valor })));
    await beneficiary('Luis', '98765433', '70');
    await beneficiary('Eva', '76543216', '30');
    const [luis] = await group(5);
    expect(await mark()).toBe(1);
    await openEditor(beneficiaryPath, { id_registro: luis.id_registro_anidado });
    // The edited record's own share is not counted against it: 100 - 30 = 70.
    await waitFor(() => expect(maximumLine()).toBe('Máximo: 70 %'));
    expect(['119', '120', '121', '122', '123'].map(isDone)).toEqual([true, true, true, true, true]);
    // Typing the record's own RUT again must not count as a duplicate of itself.
    await type('122', '98765433');
    await waitFor(() => expect(isDone('122')).toBe(true));
    await type('123', '60');
    await waitFor(() => expect(fieldValue('123')).toBe('60'));
    await confirmEditor();
    await waitFor(async () => expect(items((await group(5))[0].objeto)[4]).toEqual([123, '60']));
    // The same key shows that the record was replaced and not added anew. The shares are now 60 +
    // 30 = 90, so the plan is incomplete and the mark drops from 1 to 0.
    expect([(await group(5)).map((record) => record.id_registro_anidado)[0], await mark()]).toEqual([luis.id_registro_anidado, 0]);
  });

  // A RUT already taken is emptied, while one with a wrong check digit stays in the field to be
  // corrected. Case makes no difference: '10000013k' matches the stored '10000013K'. A dependant's
  // RUT is accepted, because a beneficiary is compared only with the other beneficiaries and the
  // member.
  it.each([
    { case: "the member's own, in lower case", typed: '13111222k', shown: '', error: 'No puede agregar su Rut o de un beneficiario ya agregado', done: false },
    { case: "another beneficiary's, with a lower-case k", typed: '10000013k', shown: '', error: 'No puede agregar su Rut o de un beneficiario ya agregado', done: false },
    { case: "a dependant's", typed: '76543216', shown: '76543216', error: '', done: true },
    { case: 'a wrong check digit', typed: '123456784', shown: '123456784', error: 'RUT inválido, ingresar sin guión y sin punto.', done: false },
  ])('a RUT that is $case', async ({ typed, shown, error, done }) => {
    await beneficiary('Luis', '10000013K', '50');
    await dependant('Tomás', '76543216');
    await openEditor(beneficiaryPath);
    await fill(ana);
    await type('122', typed);
    await waitFor(() => expect(errorText('122')).toBe(error));
    expect([fieldValue('122'), isDone('122')]).toEqual([shown, done]);
  });

  // The digit and blank before 'Ana' are stripped, whereas an apostrophe or a 51st character stays
  // and is reported. The letters-only messages of 119 and 120 differ by a trailing blank, which is
  // compared too.
  it.each([
    { id: '119', typed: '1 Ana', shown: 'Ana', error: '' },
    { id: '119', typed: "D'Arcy", shown: "D'Arcy", error: 'Campo solo letras ' },
    { id: '120', typed: "D'Arcy", shown: "D'Arcy", error: 'Campo solo letras' },
    { id: '121', typed: 'x'.repeat(51), shown: 'x'.repeat(51), error: 'Campo no puede ser mayor a 50 caracteres' },
  ])('$id typed "$typed" reads "$error"', async ({ id, typed, shown, error }) => {
    await openEditor(beneficiaryPath);
    await type(id, typed);
    await waitFor(() => expect(fieldValue(id)).toBe(shown));
    expect(errorText(id)).toBe(error);
  });

  it('opened by its address with five beneficiaries, it refuses a sixth and goes to the health plan', async () => {
    // Five shares of 10 make only 50, so the refusal can come from the number of records alone and
    // not from the shares.
    for (const [names, rut] of [['Ana', '123456785'], ['Luis', '98765433'], ['Eva', '76543216'], ['Rosa', '111111111'], ['Juan', '222222222']]) await beneficiary(names, rut, '10');
    const { history } = openEditors();
    history.push(planPath);
    act(() => history.push(beneficiaryPath));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['SALUD + CUBRIDA', 'Este microseguro permite hasta 5 beneficiarios. Para agregar otro, elimine primero uno de los ingresados.']);
    expect(continueButton()?.disabled).toBe(true);
    await act(() => alert.press('Aceptar'));
    await waitFor(() => expect(history.location.pathname).toBe(planPath));
    expect(await group(5)).toHaveLength(5);
  });

  it('a save that fails keeps the editor open with the message and stores nothing', async () => {
    const { history } = await openEditor(beneficiaryPath);
    await fill([...ana, [122, '123456785'], [123, '100']]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set up just before confirming, so that it strikes the editor's own write.
    abortAfter('add');
    await confirmEditor();
    expect((await shownAlert()).subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect([history.location.pathname, await group(5)]).toEqual([beneficiaryPath, []]);
  });

  it('shows the loader at once; the dependant editor only after its moment', async () => {
    const { store, open } = openEditors();
    open(beneficiaryPath);
    expect(selectIsLoading(store.getState())).toBe(true);
    await screenShown();
    // The first loader has to be gone before the dependant editor opens, or the check below would
    // still see it.
    await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    open(dependantPath);
    expect(selectIsLoading(store.getState())).toBe(false);
  });
});

describe('the dependant editor', () => {
  it('stores a dependant with its relation and a birth date typed as digits, leaving the mark alone', async () => {
    // Plan 404 is chosen with none of its questions answered. The mark still being 1 at the end
    // shows that storing a dependant does not judge the plan again.
    await fesDatabase.saveSectionAnswers(9, [{ id_pregunta: 78, valor: '[{"valor":404}]' }]);
    const { history } = await openEditor(dependantPath);
    expect(onPage().getByText(/puede incluir hasta 6 personas/)).toBeInTheDocument();
    // On screen the maternal surname (124) follows the paternal one, but it is stored as the last
    // item.
    expect(Array.from(shownPage().querySelectorAll('[data-question]')).map((control) => control.getAttribute('data-question'))).toEqual(['114', '115', '124', '116', '117', '118']);
    expect(isDone('124')).toBe(true);
    await fill([[114, 'Tomás'], [115, 'Rojas'], [116, '76543216']]);
    choose('117', '2');
    await waitFor(() => expect(isDone('117')).toBe(true));
    await type('118', '05/03/2010');
    await waitFor(() => expect(fieldValue('118')).toBe('05-03-2010'));
    await confirmEditor();
    await waitFor(() => expect(history.location.pathname).toBe(planPath));
    const [stored] = await group(4);
    expect(items(stored.objeto)).toEqual([[114, 'Tomás'], [115, 'Rojas'], [116, '76543216'], [117, '2'], [118, '05-03-2010'], [124, '']]);
    expect(await mark()).toBe(1);
  });

  it.each([
    { typed: '5-3-2010', shown: '5-3-2010', error: '' },
    { typed: '10052026', shown: '10-05-2026', error: '' },
    { typed: '11052026', shown: '11-05-2026', error: 'Fecha  Incorrecta' },
    { typed: '29022023', shown: '29-02-2023', error: 'Fecha  Incorrecta' },
    { typed: '', shown: '', error: 'Campo requerido' },
  ])('a birth date typed "$typed" shows "$shown": "$error"', async ({ typed, shown, error }) => {
    await openEditor(dependantPath);
    // Something is typed first so that the empty case is a real change and brings up the required
    // message.
    await type('118', 'x');
    await type('118', typed);
    await waitFor(() => expect(fieldValue('118')).toBe(shown));
    expect([errorText('118'), isDone('118')]).toEqual([error, error === '']);
  });

  it("refuses the member's RUT and another dependant's, and a seventh dependant opened by its address", async () => {
    await dependant('Tomás', '76543216');
    await openEditor(dependantPath);
    for (const typed of ['13111222K', '76543216']) {
      // A valid RUT comes first, so each refusal is seen to empty a field that was done; otherwise
      // the second would start from the message left by the first.
      await type('116', '98765433');
      await waitFor(() => expect(isDone('116')).toBe(true));
      await type('116', typed);
      await waitFor(() => expect(errorText('116')).toBe('No puede agregar su Rut o de una carga ya agregada'));
      expect([fieldValue('116'), isDone('116')]).toEqual(['', false]);
    }
    // With Tomás these make six, the limit for dependants.
    for (const rut of ['333333333', '444444444', '555555555', '666666666', '777777777']) await dependant('Hijo', rut);
    const { history } = openEditors();
    act(() => history.push(dependantPath));
    const alert = await shownAlert();
    expect(alert.subHeader).toBe('Este microseguro permite hasta 6 cargas. Para agregar otra, elimine primero una de las ingresadas.');
  });
});
