import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertCount, shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { choose, continueButton, field, fieldValue, isDone, onPage, openFesScreens, screenShown, shownPage } from '../../../test/fesScreenHarness';
import { abortAfter, objeto, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { HealthConditions } from './HealthConditions';
import { HealthDeclarationIntro, noticeDelayMs } from './HealthDeclarationIntro';
import { RiskyActivities } from './RiskyActivities';
import type { NoticeTimers } from './useNoticeDelay';

withSeededFesDatabase('13111222K');
afterEach(removeOverlays);

const microinsurancePath = '/fes/microinsurance';
const noticePath = '/fes-form/health-declaration';
const conditionsPath = '/fes-form/health-conditions';
const activitiesPath = '/fes-form/risky-activities';
const planPath = '/fes-form/health-plan';

const plans = (...codes: number[]) => JSON.stringify(codes.map((valor) => ({ valor })));
const answers = async () => Object.fromEntries((await shared().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
const groups = async () => (await shared().getAll('fes_registro_anidado')).map((row) => [row.id_seccion, row.ref_sub_seccion]);
const completado = async () => (await shared().get('fes_seccion', 9))?.completado;
const store = async (stored: Record<number, string | undefined>) => {
  for (const [id, valor] of Object.entries(stored)) if (valor !== undefined) await shared().put('fes_registro', { id_pregunta: Number(id), valor });
};
const tickSection = async () => shared().put('fes_seccion', { ...(await shared().get('fes_seccion', 9))!, completado: 1 });
const options = (id: string) => Array.from(field(id)!.querySelectorAll('ion-select-option')).map((option) => [(option as HTMLIonSelectOptionElement).value, option.textContent]);
const select = (id: string) => field(id) as unknown as HTMLIonSelectElement;

// A clock the test moves by hand; each pending timer is kept until it runs or is cleared.
function manualClock() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, { at: number; run: () => void }>();
  const timers: NoticeTimers = {
    setTimeout: (run, delayMs) => {
      pending.set(next, { at: now + delayMs, run });
      return next++;
    },
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    for (const [handle, timer] of [...pending]) {
      if (timer.at > now) continue;
      pending.delete(handle);
      act(() => timer.run());
    }
  };
  return { timers, advance, pending: () => pending.size };
}

// The app's database, its writes counted.
const countedDatabase = () => ({ ...fesDatabase, saveSectionAnswers: vi.fn(fesDatabase.saveSectionAnswers) });

function openHealthScreens(tipoFicha = 1, timers?: NoticeTimers, db = countedDatabase()) {
  const view = openFesScreens(
    [
      { path: microinsurancePath, Screen: () => <p>microseguros</p> },
      { path: noticePath, Screen: () => <HealthDeclarationIntro timers={timers} /> },
      { path: conditionsPath, Screen: () => <HealthConditions db={db} /> },
      { path: activitiesPath, Screen: () => <RiskyActivities db={db} /> },
      { path: planPath, Screen: () => <p>plan de salud</p> },
    ],
    { tipoFicha },
  );
  view.open(microinsurancePath);
  return { ...view, writes: db.saveSectionAnswers };
}

async function openScreen(path: string, tipoFicha = 1) {
  const view = openHealthScreens(tipoFicha);
  view.open(noticePath);
  view.open(path);
  await screenShown();
  await waitFor(() => expect(field(path === conditionsPath ? '106' : '107')).not.toBeNull());
  return view;
}

describe('the declaration notice', () => {
  it('"Continuar" waits five seconds at each visit, also back from the conditions, and a double tap opens them once', async () => {
    const clock = manualClock();
    const { open, history } = openHealthScreens(1, clock.timers);
    open(noticePath);
    await waitFor(() => expect(onPage().getByText('DECLARACIÓN PERSONAL DE SALUD')).toBeInTheDocument());
    expect(shownPage().querySelectorAll('.health-notice__paragraph')).toHaveLength(3);
    expect(shownPage().querySelector('hr')).not.toBeNull();
    for (const visit of [1, 2]) {
      await waitFor(() => expect(shownPage().querySelector('.health-notice')).not.toBeNull());
      expect(continueButton()?.disabled).toBe(true);
      clock.advance(noticeDelayMs - 1);
      expect(continueButton()?.disabled).toBe(true);
      clock.advance(1);
      await waitFor(() => expect(continueButton()?.disabled).toBe(false));
      const pushes = vi.spyOn(history, 'push');
      await act(async () => {
        fireEvent.click(continueButton()!);
        fireEvent.click(continueButton()!);
      });
      expect(pushes.mock.calls.map(([path]) => path)).toEqual([conditionsPath]);
      pushes.mockRestore();
      // Under the conditions the notice's clock is stopped; back on it, it starts again.
      expect(clock.pending()).toBe(0);
      if (visit === 1) act(() => history.goBack());
      await waitFor(() => expect(history.location.pathname).toBe(visit === 1 ? noticePath : conditionsPath));
    }
  });

  it('a notice left before its five seconds leaves no timer behind', async () => {
    const clock = manualClock();
    const { open, history, unmount } = openHealthScreens(1, clock.timers);
    open(noticePath);
    await waitFor(() => expect(continueButton()).not.toBeNull());
    expect(clock.pending()).toBe(1);
    act(() => history.goBack());
    await waitFor(() => expect(clock.pending()).toBe(0));
    open(noticePath);
    await waitFor(() => expect(clock.pending()).toBe(1));
    unmount();
    expect(clock.pending()).toBe(0);
  });
});

describe('the conditions', () => {
  it('asks form 1\'s question 106 as an alert list whatever the form type, above the conditions; nothing answered, "Continuar" is disabled', async () => {
    await openScreen(conditionsPath, 4);
    expect(onPage().getByText('Necesitamos que responda las siguientes preguntas para continuar con su postulación.')).toBeInTheDocument();
    expect(options('106')).toEqual([['1', 'SI'], ['0', 'NO']]);
    expect([select('106').interface, select('106').okText, isDone('106')]).toEqual(['alert', 'Ok', false]);
    expect(Array.from(shownPage().querySelectorAll('.health-conditions__list li')).map((item) => item.textContent)).toEqual([
      'Cáncer',
      'Leucemia',
      'Linfoma',
      'Mieloma',
      'Síndrome Mieloproliferativo',
      'Melanoma',
      'Sida (VIH)',
      'Hepatitis B o C',
      'Otras lesiones malignas',
      'Antecedentes familiares (padres, hermanos, tíos o primos) de las enfermedades recién listadas',
    ]);
    expect(shownPage().querySelector('[data-question="107"]')).toBeNull();
    expect(continueButton()?.disabled).toBe(true);
  });

  it('SI opens the not-eligible alert; "Modificar" keeps her there, NO then enables "Continuar", and choosing stored nothing', async () => {
    await openScreen(conditionsPath);
    choose('106', '1');
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      'Salud + Cubrida',
      'De acuerdo a lo declarado en este formulario usted no cumple con los requisitos para contratar este seguro. Por favor comuníquese con su asesor.',
      ['Modificar', 'Volver'],
    ]);
    expect([isDone('106'), continueButton()?.disabled]).toEqual([true, true]);
    await alert.press('Modificar');
    choose('106', '0');
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    expect([isDone('106'), await answers()]).toEqual([true, {}]);
  });

  it.each([
    { chosen: 'none', before: undefined, after: plans(404) },
    { chosen: 'the family plan', before: plans(386), after: plans(386, 404) },
    { chosen: 'the health plan already', before: plans(404, 386), after: plans(404, 386) },
  ])('"Volver" with $chosen chosen: 106 "1", the rest of the plan gone, 404 once, in one write; then the plan selection in place of the conditions', async ({ before, after }) => {
    await store({ 77: '1', 106: '0', 107: '["2"]', 108: '1', 109: '2', 110: '9', 78: before });
    await fesDatabase.createRegistroAnidado(9, 1, objeto([80, 'Rosa']), '2027-01-01');
    await fesDatabase.createRegistroAnidado(9, 4, objeto([114, 'Tomás']), '2027-01-01');
    await fesDatabase.createRegistroAnidado(9, 5, objeto([119, 'Elena'], [123, '100']), '2027-01-01');
    const { history, writes } = await openScreen(conditionsPath);
    const entries = history.length;
    choose('106', '1');
    const alert = await shownAlert();
    // A second tap on "Volver" while the first is being stored changes nothing.
    const volver = alert.buttons.find((button) => button.text === 'Volver')!;
    await act(async () => {
      volver.handler?.();
      volver.handler?.();
    });
    await waitFor(() => expect(history.location.pathname).toBe(microinsurancePath));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await answers()).toEqual({ 77: '1', 78: after, 106: '1' });
    expect(await groups()).toEqual([[9, 1]]);
    expect([history.action, history.length]).toEqual(['REPLACE', entries]);
    act(() => history.goBack());
    await waitFor(() => expect(history.location.pathname).toBe(noticePath));
  });

  it('"Volver" whose write fails keeps her on the conditions with the message, nothing changed', async () => {
    await store({ 107: '["2"]' });
    const { history } = await openScreen(conditionsPath);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    abortAfter('put');
    choose('106', '1');
    await (await shownAlert()).press('Volver');
    await waitFor(() => expect(alertCount()).toBe(1));
    expect((await shownAlert()).subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect([history.location.pathname, await answers()]).toEqual([conditionsPath, { 107: '["2"]' }]);
  });

  it('"Continuar" after NO stores 106 "0" once for a double tap and opens the activities', async () => {
    const { history, writes } = await openScreen(conditionsPath);
    const pushes = vi.spyOn(history, 'push');
    choose('106', '0');
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    await act(async () => {
      fireEvent.click(continueButton()!);
      fireEvent.click(continueButton()!);
    });
    await waitFor(() => expect(history.location.pathname).toBe(activitiesPath));
    expect([writes.mock.calls.length, pushes.mock.calls.map(([path]) => path), await answers()]).toEqual([1, [activitiesPath], { 106: '0' }]);
  });

  it.each([
    { case: 'the chosen health plan was whole only by the declaration', stored: { 78: plans(404), 106: '1' }, ticked: false },
    { case: 'the health plan is not chosen', stored: { 78: plans(386), 106: '1' }, ticked: true },
  ])('NO continued over a ticked section 9 when $case: still ticked: $ticked', async ({ stored, ticked }) => {
    await store({ 77: '1', ...stored });
    await fesDatabase.createRegistroAnidado(9, 1, objeto([80, 'Rosa']), '2027-01-01');
    await tickSection();
    const { history } = await openScreen(conditionsPath);
    choose('106', '0');
    await waitFor(() => expect(continueButton()?.disabled).toBe(false));
    fireEvent.click(continueButton()!);
    await waitFor(() => expect(history.location.pathname).toBe(activitiesPath));
    expect([(await answers())[106], (await completado()) === 1]).toEqual(['0', ticked]);
  });

  it.each([
    { stored: '0', enabled: true },
    { stored: '1', enabled: false },
  ])('reopened with 106 = $stored stored: chosen and done, "Continuar" enabled $enabled', async ({ stored, enabled }) => {
    await store({ 106: stored, 107: '["3"]' });
    await openScreen(conditionsPath);
    await waitFor(() => expect(fieldValue('106')).toBe(stored));
    expect([isDone('106'), continueButton()?.disabled, alertCount()]).toEqual([true, !enabled, 0]);
  });
});

describe('the risky activities', () => {
  it('asks form 1\'s question 107 as a multiple choice of the eighteen activities; a choice with one is acknowledged, none is not', async () => {
    await openScreen(activitiesPath, 3);
    const activities = options('107');
    expect([activities.length, activities[0], activities[17]]).toEqual([18, ['1', 'Paracaidismo'], ['18', 'Guardia de seguridad o transporte de valores']]);
    expect([select('107').multiple, select('107').okText, continueButton()?.disabled]).toEqual([true, 'Ok', false]);
    expect(shownPage().querySelector('[data-question="106"]')).toBeNull();
    choose('107', ['2', '5']);
    const alert = await shownAlert();
    expect([alert.header, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual(['Salud + Cubrida', ['Aceptar'], false]);
    expect(alert.subHeader).toMatch(/no están cubiertos/);
    await alert.press('Aceptar');
    expect(isDone('107')).toBe(true);
    choose('107', []);
    expect([isDone('107'), alertCount(), await answers()]).toEqual([true, 0, {}]);
  });

  it('four chosen: the too-many alert and the stored answer unchanged; three are stored and open the health plan', async () => {
    await store({ 107: '["1"]' });
    const { history } = await openScreen(activitiesPath);
    await waitFor(() => expect(fieldValue('107')).toEqual(['1']));
    expect(isDone('107')).toBe(true);
    choose('107', ['1', '2', '3', '4']);
    await (await shownAlert()).press('Aceptar');
    fireEvent.click(continueButton()!);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Salud + Cubrida', 'Debe Seleccionar Máximo 3 opciones.']);
    await alert.press('Aceptar');
    expect([history.location.pathname, await answers()]).toEqual([activitiesPath, { 107: '["1"]' }]);
    choose('107', ['1', '3', '4']);
    await (await shownAlert()).press('Aceptar');
    fireEvent.click(continueButton()!);
    await waitFor(() => expect(history.location.pathname).toBe(planPath));
    expect(await answers()).toEqual({ 107: '["1","3","4"]' });
  });

  it('none chosen: an empty list is stored, once for a double tap, and the health plan opens', async () => {
    const { history, writes } = await openScreen(activitiesPath);
    await act(async () => {
      fireEvent.click(continueButton()!);
      fireEvent.click(continueButton()!);
    });
    await waitFor(() => expect(history.location.pathname).toBe(planPath));
    expect([writes.mock.calls.length, await answers()]).toEqual([1, { 107: '[]' }]);
  });
});
