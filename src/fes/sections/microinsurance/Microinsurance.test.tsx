/*
 * Runs the microinsurance screen against a seeded test database and checks both what it shows and
 * what it leaves stored. A test stores answers and nested records first, opens the screen through
 * openPlans, acts on it, and reads the stores again. Answers sit in fes_registro by question,
 * beneficiaries and the health plan's lists in fes_registro_anidado by subsection, and the tick of
 * section 9 in fes_seccion. Data must be stored before the screen opens, since the tests rely on
 * what it reads then.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueButton, isDone, onPage, openFesScreens, screenShown, shownPage, shownSheet } from '../../../test/fesScreenHarness';
import { abortAfter, objeto, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to be created through
 * vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('../../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.open }) }));

/**
 * Imported dynamically, after the mock is registered, so that the screen gets the fake browser.
 */
const { Microinsurance } = await import('./Microinsurance');

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

/**
 * The stored form of question 78: plans(386, 404) gives [{"valor":386},{"valor":404}]. In these
 * tests 386 is the family plan and 404 the health plan.
 */
const plans = (...codes: number[]) => JSON.stringify(codes.map((valor) => ({ valor })));
/**
 * Returns the whole answer table as question to value, so a toEqual on it also fails when an
 * answer that should be gone is still there.
 */
const answers = async () => Object.fromEntries((await shared().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
const group = async (subSection: number) => (await shared().getAll('fes_registro_anidado')).filter((row) => row.id_seccion === 9 && row.ref_sub_seccion === subSection);
const completado = async () => (await shared().get('fes_seccion', 9))?.completado;
/**
 * put replaces the whole row, so the other fields are read and written back with the new mark. The
 * row of section 9 must already exist.
 */
const setMark = async (completed: 0 | 1) => shared().put('fes_seccion', { ...(await shared().get('fes_seccion', 9))!, completado: completed });

/**
 * Number(id) is needed because Object.entries turns the question numbers into strings. Nested
 * records are awaited one by one, so they are created in the order given, which is the order the
 * summaries are expected in.
 */
async function store(stored: Record<number, string>, records: [subSection: number, ...items: [number, string][]][] = []) {
  for (const [id, valor] of Object.entries(stored)) await shared().put('fes_registro', { id_pregunta: Number(id), valor });
  for (const [subSection, ...items] of records) await fesDatabase.createRegistroAnidado(9, subSection, objeto(...items), '2026-05-04');
}

const pedro: [number, string][] = [[80, 'Pedro'], [81, 'Soto Rojas'], [82, '98765433'], [83, 'Los Aromos 1450']];
const rosa: [number, string][] = [[80, 'Rosa'], [81, 'Araya'], [82, '76543210'], [83, 'Los Aromos 1450']];
/**
 * One entry of subsection 5, with its percentage in 123. Alone in the list, '60' leaves the health
 * plan incomplete and '100' makes it whole.
 */
const share = (percent: string): [number, string][] => [[119, 'Pedro'], [120, 'Soto'], [121, ''], [122, '98765433'], [123, percent]];
/**
 * With 106 at '0' the plan also needs its list in subsection 5; the tests that store 106 as '1'
 * need no list for "Continuar" to be enabled.
 */
const healthy = { 106: '0', 107: '[]', 108: '1', 109: '1', 110: '9' };

async function openPlans() {
  const view = openFesScreens([{ path: '/fes/microinsurance', Screen: Microinsurance }]);
  view.open('/fes/microinsurance');
  await screenShown();
  return view;
}

/**
 * Gives null when the control is not drawn, which lets a test tell a hidden add button from a
 * disabled one.
 */
const control = (id: string) => shownPage().querySelector(`[data-question="${id}"]`);
const addButton = () => shownPage().querySelector('[data-question="btnMicroAdd"] ion-button') as HTMLIonButtonElement | null;
/**
 * A missing button gives false too, because undefined is not false; a true result proves the
 * button is there and enabled.
 */
const continueEnabled = () => continueButton()?.disabled === false;
// A plan's summary box, by its first line.
const planBox = (text: string) =>
  Array.from(shownPage().querySelectorAll<HTMLButtonElement>('button.fes-list-row')).find((row) => row.querySelector('.fes-list-row__text')?.textContent === text) ?? null;

describe('opening', () => {
  it('a first visit: nothing chosen, nothing to add yet, "Continuar" disabled, and section 9 not ticked', async () => {
    // Ticked beforehand, so the 0 awaited at the end has to come from opening the screen.
    await setMark(1);
    await openPlans();
    expect(onPage().getByText('A continuación, podrás seleccionar los diferentes microseguros que Quillora ofrece.')).toBeInTheDocument();
    expect(isDone('77')).toBe(false);
    expect(addButton()?.disabled).toBe(true);
    expect(continueEnabled()).toBe(false);
    expect(onPage().queryByText('Microseguros a solicitar')).toBeNull();
    await waitFor(async () => expect(await completado()).toBe(0));
  });

  it('SI left without a plan opens again with SI, the add button enabled and "Continuar" disabled', async () => {
    // No row for 78 is stored at all, which must count as no plan chosen.
    await store({ 77: '1' });
    await openPlans();
    expect(isDone('77')).toBe(true);
    expect(addButton()?.disabled).toBe(false);
    expect(continueEnabled()).toBe(false);
  });

  it('a chosen plan that is not whole un-ticks the section and keeps "Continuar" disabled', async () => {
    await setMark(1);
    // The single share is 60, short of 100, so the plan is shown in its box yet does not count as
    // complete.
    await store({ 77: '1', 78: plans(404), ...healthy }, [[5, ...share('60')]]);
    await openPlans();
    expect(planBox('Salud + Cubrida')).not.toBeNull();
    expect(continueEnabled()).toBe(false);
    await waitFor(async () => expect(await completado()).toBe(0));
  });

  it('the family and health plans chosen: their summaries, the add button still there with only "Cancel" to offer', async () => {
    await setMark(1);
    await store({ 77: '1', 78: plans(386, 404), 106: '1' }, [[1, ...pedro], [1, ...rosa]]);
    await openPlans();
    expect(onPage().getByText('Haga clic sobre el microseguro si desea editarlo o eliminarlo.')).toBeInTheDocument();
    const family = planBox('Familia + Cubrida')!;
    // textContent joins the box title, the label and the lines without separators. The two blanks
    // between first names and surnames are part of the expected line.
    expect(family.textContent).toBe('Familia + CubridaBeneficiarios(as):-Pedro  Soto Rojas-Rosa  Araya');
    expect(continueEnabled()).toBe(true);
    fireEvent.click(addButton()!);
    expect((await shownSheet()).buttons.map((button) => button.text)).toEqual(['Cancel']);
    expect(await completado()).toBe(1);
  });

  it('all three plans chosen hide the add button', async () => {
    await store({ 77: '1', 78: plans(386, 387, 404), 84: '1', 85: '1', 86: 'Los Olmos', 87: '45', 88: 'SAN PEDRO', 106: '1' }, [[1, ...pedro]]);
    await openPlans();
    // With 386, 387 and 404 all chosen the control is absent, not merely disabled.
    expect(control('btnMicroAdd')).toBeNull();
    expect(continueEnabled()).toBe(true);
  });
});


describe('the answer to 77', () => {
  it('SI stores "1", takes the tick away and lets the member add a plan from the sheet, one push per tap', async () => {
    await store({ 77: '0' });
    await setMark(1);
    const { history } = await openPlans();
    choose('77', '1');
    await waitFor(async () => expect(await answers()).toEqual({ 77: '1' }));
    expect(await completado()).toBe(0);
    await waitFor(() => expect(addButton()?.disabled).toBe(false));
    expect(continueEnabled()).toBe(false);
    fireEvent.click(addButton()!);
    const sheet = await shownSheet();
    expect([sheet.header, sheet.buttons.map((button) => [button.text, button.role])]).toEqual([
      'Escoja el microseguro a contratar',
      [['DWJ  Familia + Cubrida', undefined], ['Salud + Cubrida', undefined], ['Cancel', 'cancel']],
    ]);
    // The spy is set just before the taps, so it records no earlier navigation. Both handler calls
    // run in the same act, with no wait between them, as in a fast double tap.
    const pushes = vi.spyOn(history, 'push');
    await act(async () => {
      void sheet.buttons[0].handler?.();
      void sheet.buttons[0].handler?.();
    });
    expect(pushes.mock.calls.map(([path]) => path)).toEqual(['/fes-form/family-microinsurance']);
  });

  it('NO deletes the plan list and every plan\'s data without asking, stores 77 = "0" and enables "Continuar"', async () => {
    await store({ 77: '1', 78: plans(386, 387, 404), 84: '1', 85: '1', 86: 'Los Olmos', 87: '45', 88: 'SAN PEDRO', ...healthy }, [
      [1, ...pedro],
      [4, [114, 'Camila'], [115, 'Soto'], [116, '234567896'], [117, '1'], [118, '10-02-2012'], [124, 'Araya']],
      [5, ...share('100')],
    ]);
    await setMark(1);
    await openPlans();
    choose('77', '0');
    // The exact match shows that 78, 84 to 88 and 106 to 110 are gone as rows, not just emptied.
    await waitFor(async () => expect(await answers()).toEqual({ 77: '0' }));
    expect([await group(1), await group(4), await group(5)]).toEqual([[], [], []]);
    // The add button, hidden while three plans were chosen, is back, and disabled.
    await waitFor(() => expect(addButton()?.disabled).toBe(true));
    expect(continueEnabled()).toBe(true);
    expect(planBox('Familia + Cubrida')).toBeNull();
    expect(await completado()).toBe(1);
  });

  // Deletions and the new answer must succeed or fail together: after the abort 77 is still '1'
  // and 78 still lists 386.
  it('a write that fails keeps the screen, with the message, and what was stored', async () => {
    await store({ 77: '1', 78: plans(386) }, [[1, ...pedro]]);
    await openPlans();
    // The first deletion of the write is where the database gives up.
    abortAfter('delete');
    // The failure is provoked on purpose, so its console output is silenced until the spies are
    // restored below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    choose('77', '0');
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Aviso', 'No se pudieron guardar los datos. Inténtelo nuevamente.']);
    vi.restoreAllMocks();
    await alert.press('Aceptar');
    expect(await answers()).toEqual({ 77: '1', 78: plans(386) });
    await waitFor(() => expect(planBox('Familia + Cubrida')).not.toBeNull());
    expect(shownPage().querySelector('.microinsurance')).not.toBeNull();
  });
});

describe('a chosen plan', () => {
  it('"Eliminar" on the family plan takes 386 and its beneficiaries away and offers the plan again; the tick stays', async () => {
    await store({ 77: '1', 78: plans(386, 404), 106: '1' }, [[1, ...pedro]]);
    await setMark(1);
    await openPlans();
    fireEvent.click(planBox('Familia + Cubrida')!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss, alert.buttons.map((button) => button.text)]).toEqual([
      'MICROSEGUROS',
      '¿Desea editar o eliminar el Microseguro?',
      true,
      ['Editar', 'Eliminar', 'Cancelar'],
    ]);
    await alert.press('Eliminar');
    await waitFor(() => expect(planBox('Familia + Cubrida')).toBeNull());
    // Just 386 leaves the list: 404 stays chosen and is complete, so the section may keep its
    // tick.
    expect([(await answers())[78], await group(1), await completado()]).toEqual([plans(404), [], 1]);
    fireEvent.click(addButton()!);
    expect((await shownSheet()).buttons.map((button) => button.text)).toEqual(['DWJ  Familia + Cubrida', 'Cancel']);
  });

  it('"Eliminar" on the health plan deletes 106 to 110 and both lists; the last plan gone leaves an empty list and "Continuar" disabled', async () => {
    await store({ 77: '1', 78: plans(404), ...healthy }, [[5, ...share('100')], [4, [114, 'Camila'], [115, 'Soto'], [116, '234567896'], [117, '1'], [118, '10-02-2012'], [124, '']]]);
    await openPlans();
    expect(continueEnabled()).toBe(true);
    fireEvent.click(planBox('Salud + Cubrida')!);
    await (await shownAlert()).press('Eliminar');
    await waitFor(() => expect(planBox('Salud + Cubrida')).toBeNull());
    // Removing the last plan keeps 78 as an empty list, unlike answering NO, which deletes the
    // row. 77 stays '1', so "Continuar" waits for another plan.
    expect(await answers()).toEqual({ 77: '1', 78: '[]' });
    expect([await group(4), await group(5)]).toEqual([[], []]);
    expect(continueEnabled()).toBe(false);
  });

  it('"Editar" opens the plan\'s flow', async () => {
    await store({ 77: '1', 78: plans(404), 106: '1' });
    const { history } = await openPlans();
    fireEvent.click(planBox('Salud + Cubrida')!);
    await (await shownAlert()).press('Editar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-form/health-declaration'));
  });
});

describe('"Continuar"', () => {
  it('asks, and "Aceptar" ticks section 9 and replaces the page with the hub; "Cancelar" stores nothing', async () => {
    await store({ 77: '1', 78: plans(386) }, [[1, ...pedro]]);
    const { history } = await openPlans();
    fireEvent.click(continueButton()!);
    let alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      'MICROSEGUROS',
      '¿confirma que la información ingresada es correcta? ',
      ['Cancelar', 'Aceptar'],
    ]);
    await alert.press('Cancelar');
    // The family plan is complete here, yet the section stays at 0: being allowed to continue does
    // not tick it, the confirmation does.
    expect(await completado()).toBe(0);
    fireEvent.click(continueButton()!);
    alert = await shownAlert();
    await alert.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    // REPLACE with a length of 2 shows that the hub took over the screen's history entry; a push
    // would have left the finished form behind it.
    expect([history.length, history.action, await completado()]).toEqual([2, 'REPLACE', 1]);
  });
});

it('"Más información de Microseguros" opens the page of the settings in the in-app browser', async () => {
  await openPlans();
  fireEvent.click(shownPage().querySelector('button.microinsurance-information')!);
  // expect.anything() accepts whatever options are passed, but fails if there are none.
  expect(mocks.open).toHaveBeenCalledWith('https://quillora.example/microseguros', expect.anything());
});

