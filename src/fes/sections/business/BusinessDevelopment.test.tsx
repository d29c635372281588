/*
 * Drives the business development screen against a seeded test database, with HTTP and the network
 * status replaced by mocks, and checks what it shows, stores and sends. A test opens the screen
 * with openSection, answers through choose and type, saves through continueAndAccept, then reads
 * the rows with stored and the completion mark with completado. Questions go by their ids, 16 to
 * 33, and the order of answers matters because one answer opens or reveals the next. The last
 * tests go beyond the screen and check the request body and the receipt built from the stored
 * rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { MemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { emptyUserData } from '../../../core/state/userDataSlice';
import { alertCount, shownAlert } from '../../../test/alerts';
import { collectTestReceipt, createTablePayloads, fesTestConnection } from '../../../test/fesTestDatabase';
import { abortAfter, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import {
  choose as chooseValue,
  continueButton,
  control,
  field as shownField,
  fieldValue as value,
  isDone as done,
  openFesScreens,
  screenShown,
  type,
} from '../../../test/fesScreenHarness';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * these functions exist. handleRequestFES returns undefined until a test queues answers for it.
 */
const mocks = vi.hoisted(() => ({
  handleRequestFES: vi.fn(),
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
}));
vi.mock('../../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequestFES: mocks.handleRequestFES }) }));
vi.mock('../../../core/platform/network', () => ({ networkStatusService: { getStatus: mocks.getStatus } }));

/**
 * Imported after the mocks are registered, so the screen gets the replaced HTTP hook and network
 * service.
 */
const { BusinessDevelopment } = await import('./BusinessDevelopment');

withSeededFesDatabase('13111222K');

// Drops recorded calls and any queued answer a test did not use. The status needs its
// implementation set again because the offline case replaces it with one that would outlast that
// test.
beforeEach(() => {
  mocks.handleRequestFES.mockReset();
  mocks.getStatus.mockImplementation(async () => ({ connected: true, connectionType: 'wifi' }));
});

afterEach(removeOverlays);

/**
 * Mounts the screen alone on its route and resolves once it is drawn. The idCliente given here is
 * the one that returns in the request for the last FES.
 */
async function openSection({ tipoFicha = 1 }: { tipoFicha?: number } = {}) {
  const view = openFesScreens([{ path: '/fes/business-development', Screen: BusinessDevelopment }], {
    tipoFicha,
    profile: { ...emptyUserData, nombre: 'Fresia', idCliente: '100301' },
  });
  view.open('/fes/business-development');
  await screenShown();
  return view;
}

const shown = (id: string) => control(id) !== null;
/**
 * Asserts that the question is drawn, so ask shown first where it may be absent. Inside waitFor
 * the error from an absent question only causes another try.
 */
const field = (id: string) => shownField(id)!;
const optionTexts = (id: string) => Array.from(field(id).querySelectorAll('ion-select-option')).map((option) => option.textContent);

/**
 * Waits until the question is drawn and open, since the answer before it may still be taking
 * effect. A chain of calls therefore also proves that each answer opened the next question.
 */
async function choose(id: string, option: unknown) {
  await waitFor(() => expect(field(id).disabled).toBe(false));
  chooseValue(id, option);
}

/**
 * Fits only saves that should succeed: it checks the confirmation, accepts it and waits for the
 * home route. The failed write test presses the buttons itself for that reason.
 */
async function continueAndAccept(history: MemoryHistory) {
  fireEvent.click(continueButton()!);
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader]).toEqual(['Desarrollo del negocio', '¿Desea confirmar que los datos agregados son correctos?']);
  await alert.press('Aceptar');
  await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
}

/**
 * Maps each question id to its stored text. A question without a row is simply missing, which
 * differs from one stored as ''.
 */
const stored = async () => Object.fromEntries((await fesTestConnection().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
/**
 * Reads the mark of section 2, the one this screen fills: 1 for complete, 0 for saved with
 * something still open, undefined when there is no row.
 */
const completado = async () => (await fesTestConnection().get('fes_seccion', 2))?.completado;

// Form 1 up to the sales: reason, sector and activity, main income, place, workers.
async function answerUpToWorkers() {
  await choose('16', '3');
  await choose('17', '3');
  await choose('18', 12);
  await choose('19', '1');
  await choose('20', '2');
  // The workers appear only once the place is accepted, so waiting for 22 shows the whole chain
  // has settled.
  await waitFor(() => expect(shown('22')).toBe(true));
}

describe('the first form, question by question', () => {
  it('opens one question after another, works out the workers and the profit, and keeps the situation "6" alone', async () => {
    const { history } = await openSection();
    expect(screen.getByText('En esta sección deberá responder preguntas sobre su emprendimiento. Responda todas las preguntas.')).toBeInTheDocument();
    expect(['16', '17', '19', '20'].map((id) => [shown(id), field(id).disabled])).toEqual([[true, false], [true, true], [true, true], [true, true]]);
    expect(['18', '21', '22', '24', '27', '29', '33'].some(shown)).toBe(false);

    // Choosing '77' brings in the free text 33 and keeps 17 closed until it is filled. Going back
    // to '3' hides 33, and the stored answers further down expect '' there, so the typed text must
    // not survive.
    await choose('16', '77');
    await waitFor(() => expect(shown('33')).toBe(true));
    expect(field('17').disabled).toBe(true);
    await type('33', 'Herencia familiar');
    await waitFor(() => expect(field('17').disabled).toBe(false));
    await choose('16', '3');
    await waitFor(() => expect(shown('33')).toBe(false));

    await choose('17', '3');
    await waitFor(() => expect(shown('18')).toBe(true));
    expect(optionTexts('18')).toHaveLength(34);
    // Activities are chosen by number while sectors are chosen by text; both end up stored as
    // text, here '12' and '3'.
    await choose('18', 12);
    await choose('19', '1');
    await choose('20', '2');
    await waitFor(() => expect([shown('22'), shown('23'), shown('21')]).toEqual([true, true, true]));
    expect(field('21').disabled).toBe(true);
    expect(screen.getAllByText('Si no hay personas que trabajen en su negocio, ponga 0')).toHaveLength(2);

    // Four paid workers pass without a question; five ask for a second look, which only closes.
    await type('22', '4');
    await waitFor(() => expect(done('22')).toBe(true));
    expect(alertCount()).toBe(0);
    await type('22', '5');
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      'Confirmación', '¿Está segura(o) que desea colocar esta cantidad?', ['Aceptar', 'Cancelar'],
    ]);
    await alert.press('Aceptar');
    // The total in 21 is worked out from the two counts: 5 paid and 2 more give 7. It is disabled,
    // so nobody types it.
    await type('23', '2');
    await waitFor(() => expect(value('21')).toBe('7'));

    await type('24', '1000000');
    await waitFor(() => expect(value('24')).toBe('1.000.000'));
    // Sales of 1.000.000 less costs of 400.000 give a profit of 600.000. Question 26 holds it
    // without being drawn, so it can only be checked in the stored rows.
    await type('25', '400.000');
    await waitFor(() => expect(shown('27')).toBe(true));
    expect(shown('26')).toBe(false);
    await type('27', '2500000');
    // Situation '6' excludes the others, so choosing '1' and '6' together leaves just '6'.
    await choose('28', ['1', '6']);
    await waitFor(() => expect(value('28')).toEqual(['6']));
    await choose('29', '3');
    await waitFor(() => expect([shown('30'), shown('31')]).toEqual([false, true]));
    await type('31', '180000');
    await waitFor(() => expect(done('31')).toBe(true));

    await continueAndAccept(history);
    // Amounts are stored with their dots and the situations as a JSON list. Questions that ended
    // up hidden, 30, 32 and 33, are stored as ''.
    expect(await stored()).toEqual({
      16: '3', 17: '3', 18: '12', 19: '1', 20: '2', 21: '7', 22: '5', 23: '2', 24: '1.000.000', 25: '400.000', 26: '600.000',
      27: '2.500.000', 28: '["6"]', 29: '3', 30: '', 31: '180.000', 32: '', 33: '',
    });
    expect(await completado()).toBe(1);
  });

  // Each row holds the question, the typed text, the message and what stays in the field. The nine
  // digits exceed the limit but are kept, letters leave nothing, and 51 characters are one too
  // many.
  it.each([
    ['24', '123456789', 'Campo no puede ser mayor 99.999.999 ', '123456789'],
    ['24', 'abc', 'Campo requerido', ''],
    ['33', '', 'Campo requerido', ''],
    ['33', 'x'.repeat(51), 'Campo no puede ser mayor a 50 caracteres', 'x'.repeat(51)],
  ])('%s typed "%s" says "%s", keeps "%s" and is not done', async (id, typed, message, kept) => {
    await openSection();
    if (id === '33') {
      await choose('16', '77');
      // Fills the text first, so the row with '' empties an answered question instead of leaving
      // one untouched.
      await type('33', 'algo');
    } else {
      await answerUpToWorkers();
      await type('22', '1');
      await type('23', '0');
    }
    await type(id, typed);
    // The library trims the page's text but not the text searched for, so the message's trailing
    // blank has to go before the comparison.
    await waitFor(() => expect(screen.getByText(message.trim())).toBeInTheDocument());
    expect(value(id)).toBe(kept);
    expect(done(id)).toBe(false);
  });

  // Sales of 850.000 less costs of 900.000 would be -50.000, so the profit is held at '0'. Three
  // visits share one database: the first stores that, the second saves it unchanged, and the third
  // raises the sales.
  it('costs above the sales keep the profit at "0", which stays "0" on reopening; new sales after the costs work it out again', async () => {
    const { history, unmount } = await openSection();
    await answerUpToWorkers();
    await type('22', '0');
    await type('23', '0');
    await type('24', '850000');
    await type('25', '900000');
    await waitFor(() => expect(done('25')).toBe(true));
    await type('27', '1');
    await choose('28', ['2']);
    await choose('29', '4');
    await continueAndAccept(history);
    expect((await stored())[26]).toBe('0');
    // The body is built from the stored text, so this also shows '850.000' turning back into the
    // number 850000.
    const { payloads } = createTablePayloads();
    const body = await payloads.desarrolloNegocioJson('100301', 1, 1);
    expect(body).toMatchObject({ r19: 850000, r20: 900000, r21: 0 });
    // The earlier screen must leave the page first, or lookups by question id could find its
    // controls.
    unmount();

    const unchanged = await openSection();
    await continueAndAccept(unchanged.history);
    expect((await stored())[26]).toBe('0');
    unchanged.unmount();

    const reopened = await openSection();
    expect(value('26')).toBeUndefined();
    expect(done('24')).toBe(true);
    // With the costs of 900.000 already stored, new sales of 1.000.000 must give 100.000, although
    // the costs are not typed again on this visit.
    await type('24', '1.000.000');
    await waitFor(() => expect(value('24')).toBe('1.000.000'));
    await continueAndAccept(reopened.history);
    expect((await stored())[26]).toBe('100.000');
  });

  it('another sector empties the activity and asks it again, in every form type', async () => {
    for (const tipoFicha of [1, 3, 4]) {
      const { unmount } = await openSection({ tipoFicha });
      // Only form 1 asks 16 before the sector; forms 3 and 4 begin with 17 open.
      if (tipoFicha === 1) await choose('16', '1');
      await choose('17', '2');
      await choose('18', 7);
      await waitFor(() => expect(done('18')).toBe(true));
      await choose('17', '5');
      // The new sector's four activities must be listed before the old choice is checked,
      // otherwise the test could read the state before the change.
      await waitFor(() => expect(optionTexts('18')).toHaveLength(4));
      expect(value('18')).toBe('');
      expect(done('18')).toBe(false);
      unmount();
      // Needed inside the loop because afterEach runs once per test, not once per form type.
      await removeOverlays();
    }
  });
});

describe('saving and reopening', () => {
  it('"Continuar" stays enabled and stores every question, without the tick while one shown is unanswered', async () => {
    // Marks the section complete beforehand, so the 0 at the end proves that an incomplete save
    // takes the mark away.
    await fesDatabase.sectionComplete(2);
    const { history } = await openSection({ tipoFicha: 3 });
    await choose('17', '4');
    await continueAndAccept(history);
    const answers = await stored();
    // All 18 questions from 16 to 33 get a row, including those this form does not show.
    expect(Object.keys(answers).map(Number)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33]);
    expect([answers[16], answers[17], answers[18], answers[28]]).toEqual(['', '4', '', '[]']);
    expect(await completado()).toBe(0);
  });

  it('reopened, every answer is back with the questions its choices open, and what was left open is still to answer', async () => {
    // A stored '0' is an answer, so 19, 22 and 23 come back done, while the '' in 24 does not. The
    // '1' in 29 is what opens 30.
    for (const [id, valor] of Object.entries({ 16: '77', 33: 'Herencia familiar', 17: '2', 18: '5', 19: '0', 20: '4', 21: '0', 22: '0', 23: '0', 24: '', 25: '900.000', 26: '0', 27: '1.000.000', 28: '["1","3"]', 29: '1', 30: '', 31: '', 32: '' })) {
      await fesDatabase.saveDataByIdQuestions(Number(id), valor);
    }
    await openSection();
    // The activity was stored as '5' but returns as the number 5, because the options of 18 carry
    // numbers and a text would select none of them.
    expect([value('16'), value('33'), value('17'), value('18'), value('28'), value('24'), value('25')]).toEqual(['77', 'Herencia familiar', '2', 5, ['1', '3'], '0', '900.000']);
    expect(optionTexts('18')).toHaveLength(17);
    expect(['16', '33', '17', '18', '19', '20', '22', '23', '25', '27', '28', '29'].filter(done)).toHaveLength(12);
    // Sales stored empty show "0" but were never answered; the dependent income 29 asks is open.
    expect([done('24'), shown('30'), done('30'), shown('31'), shown('26')]).toEqual([false, true, false, false, false]);
    expect([shown('21'), field('21').disabled]).toEqual([true, true]);
  });

  it('a failed write keeps the screen open with what was chosen, the message and no loader', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The database gives up on the screen's one write after its second answer.
    abortAfter('put', 2);
    const { history, store } = await openSection({ tipoFicha: 3 });
    await choose('17', '4');
    fireEvent.click(continueButton()!);
    await (await shownAlert()).press('Aceptar');
    const failure = await shownAlert();
    expect([failure.header, failure.subHeader]).toEqual(['Aviso', 'No se pudieron guardar los datos. Inténtelo nuevamente.']);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(history.location.pathname).toBe('/fes/business-development');
    expect(value('17')).toBe('4');
    // The two answers put before the abort must be gone as well: the write is one transaction, so
    // it is kept whole or not at all.
    expect(await stored()).toEqual({});
  });
});

describe('the forms that start from the last FES', () => {
  const envelope = (r2: unknown) => ({ data: { r1: { cod: 1, msg: 'OK' }, r2 } });
  // The block answers in raw numbers and booleans, which the screen turns into its own form:
  // 1500000 shows as '1.500.000', true in r16 as '1', and r23_1 with r23_3 as ['1', '3'].
  const bloque = {
    r13: 6, r13_77: '', r14: 2, r15: 5, r16: true, r17: 4, r18_1: 2, r18_2: 1, r22: 1500000,
    r23_1: true, r23_2: false, r23_3: true, r23_4: false, r23_5: false, r23_6: false, r25: 1, r25_1: 250000,
  };
  // The queue order must follow the requests: the first answer gives the FES id and the second the
  // block read with that id.
  const lastFes = (block: unknown = bloque) =>
    mocks.handleRequestFES.mockResolvedValueOnce(envelope({ idFes: 7702 })).mockResolvedValueOnce(envelope({ bloque: block }));

  it('the complete form takes sector, activity, income, place, assets and situation, and opens what they open; sales and costs start empty', async () => {
    lastFes();
    await openSection({ tipoFicha: 4 });
    // The 7702 in the second address comes from the first answer, which shows that the requests
    // run one after the other.
    expect(mocks.handleRequestFES.mock.calls.map(([options]) => options)).toEqual([
      { url: '/srvUtilsFes/getUltimaFES/id_cuenta/100301', maxRetries: 2 },
      { url: '/srvBloqDesaNeg/obtain/id_operacion/7702', maxRetries: 2 },
    ]);
    expect(document.querySelector('.fes-section-intro')?.textContent).toMatch(/^En esta sección deberá responder preguntas sobre su emprendimiento\. {2}Algunas/);
    expect(['17', '18', '19', '20', '27', '28'].map(value)).toEqual(['2', 5, '1', '4', '1.500.000', ['1', '3']]);
    expect(['17', '18', '19', '20', '27', '28'].filter(done)).toHaveLength(6);
    // The block does carry worker counts and parallel work, yet this form leaves them to be asked
    // again: 22 and 29 are drawn empty.
    expect([shown('22'), shown('23'), shown('29'), done('22')]).toEqual([true, true, true, false]);
    expect([value('22'), value('29')]).toEqual(['', '']);
  });

  it('the recredit form also takes the workers and the parallel work, hidden as its catalog keeps them', async () => {
    lastFes({ ...bloque, r13: 77, r13_77: 'Herencia' });
    const { history } = await openSection({ tipoFicha: 2 });
    expect(['17', '18', '19'].filter(done)).toHaveLength(3);
    // Hidden questions still take their values from the block. The stored answers below show it: 2
    // and 1 workers, and 250000 under 30 as '250.000'.
    expect(['16', '20', '22', '29'].some(shown)).toBe(false);
    await type('24', '900000');
    await type('25', '300000');
    await continueAndAccept(history);
    const answers = await stored();
    expect([answers[16], answers[33], answers[22], answers[23], answers[29], answers[30], answers[26]]).toEqual(['77', 'Herencia', '2', '1', '1', '250.000', '600.000']);
    expect(await completado()).toBe(1);
  });

  // The last column counts the requests expected: none offline, one when no last FES is found, two
  // when the block arrives but its sector 9 matches no option. In that last case 19 stays open
  // too, although the block answers it.
  it.each([
    ['offline', () => mocks.getStatus.mockImplementation(async () => ({ connected: false, connectionType: 'none' })), 0],
    ['without a last FES', () => mocks.handleRequestFES.mockResolvedValueOnce({ data: { r1: { cod: 2, msg: 'Sin FES' }, r2: null } }), 1],
    ['with a sector no option has', () => lastFes({ ...bloque, r14: 9 }), 2],
  ])('%s the reduced form starts unanswered', async (_case, arrange, requests) => {
    arrange();
    await openSection({ tipoFicha: 3 });
    expect(mocks.handleRequestFES).toHaveBeenCalledTimes(requests);
    expect([value('17'), done('17'), done('19')]).toEqual(['', false, false]);
  });

  // One stored answer is enough to skip the requests, so what the user saved is not replaced by
  // older data.
  it('a section saved before is not read again from the last FES', async () => {
    await fesDatabase.saveDataByIdQuestions(17, '6');
    await openSection({ tipoFicha: 4 });
    expect(mocks.handleRequestFES).not.toHaveBeenCalled();
    expect(value('17')).toBe('6');
  });
});

describe('what the block builder sends from what the screen stored', () => {
  type Step = readonly ['choose', string, unknown] | readonly ['type', string, string];
  // The six situation flags as the bodies of forms 2, 3 and 4 expect them. Form 1 writes out its
  // own, since its choices '1' and '3' must be sent as true.
  const situationsNotSent = { r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false };
  const head = (tipoFicha: number) => ({ r0_1: '100301', r0_2: String(tipoFicha), r0_3: '1', id_estado: 2 });

  // Each row holds the form type, the answers in the order the screen opens them, and the body
  // expected beyond head. In form 1, 1200000 less 700000 gives r21 as 500000; in form 2 the costs
  // are higher, so r21 is 0. Questions a form does not ask are sent as 0, false or ''. r25_1 takes
  // its amount from 30 in form 1 and from 31 in form 4.
  it.each<[number, Step[], Record<string, unknown>]>([
    [
      1,
      [['choose', '16', '3'], ['choose', '17', '3'], ['choose', '18', 12], ['choose', '19', '1'], ['choose', '20', '2'], ['type', '22', '2'], ['type', '23', '1'],
        ['type', '24', '1200000'], ['type', '25', '700000'], ['type', '27', '2500000'], ['choose', '28', ['1', '3']], ['choose', '29', '1'], ['type', '30', '250000']],
      { r13: 3, r13_77: '', r14: 3, r15: 12, r16: true, r17: 2, r18_1: 2, r18_2: 1, r19: 1200000, r20: 700000, r21: 500000, r22: 2500000,
        r23_1: true, r23_2: false, r23_3: true, r23_4: false, r23_5: false, r23_6: false, r24: 1, r25: 1, r25_1: 250000 },
    ],
    [
      2,
      [['choose', '17', '2'], ['choose', '18', 5], ['choose', '19', '0'], ['type', '24', '850000'], ['type', '25', '900000']],
      { r13: 0, r13_77: '', r14: 2, r15: 5, r16: false, r17: 0, r18_1: 0, r18_2: 0, r19: 850000, r20: 900000, r21: 0, r22: 0, ...situationsNotSent, r24: 1, r25: 0, r25_1: 0 },
    ],
    [
      3,
      [['choose', '17', '4'], ['choose', '18', 20], ['choose', '19', '1'], ['choose', '20', '1'], ['type', '22', '1'], ['type', '23', '0'],
        ['type', '24', '600000'], ['type', '25', '350000'], ['choose', '29', '4']],
      { r13: 0, r13_77: '', r14: 4, r15: 20, r16: true, r17: 1, r18_1: 1, r18_2: 0, r19: 600000, r20: 350000, r21: 250000, r22: 0, ...situationsNotSent, r24: 1, r25: 4, r25_1: 0 },
    ],
    [
      4,
      [['choose', '17', '1'], ['choose', '18', 7], ['choose', '19', '1'], ['choose', '20', '3'], ['type', '22', '3'], ['type', '23', '2'], ['type', '24', '2000000'],
        ['type', '25', '1400000'], ['type', '27', '5000000'], ['choose', '28', ['4']], ['choose', '29', '3'], ['type', '31', '120000']],
      { r13: 0, r13_77: '', r14: 1, r15: 7, r16: true, r17: 3, r18_1: 3, r18_2: 2, r19: 2000000, r20: 1400000, r21: 600000, r22: 5000000, ...situationsNotSent, r24: 1, r25: 3, r25_1: 120000 },
    ],
  ])('form %i', async (tipoFicha, steps, body) => {
    const { history } = await openSection({ tipoFicha });
    for (const [kind, id, answer] of steps) {
      if (kind === 'choose') await choose(id, answer);
      else await type(id, answer);
    }
    // No question may still be marked as pending before saving, or the last answer might not have
    // settled and the section would be stored as incomplete.
    await waitFor(() => expect(document.querySelectorAll('.fes-control-status[aria-label="Pendiente"]')).toHaveLength(0));
    await continueAndAccept(history);
    expect(await completado()).toBe(1);
    const { payloads } = createTablePayloads();
    // Compares the whole body, so an unexpected field with a value fails too, unlike the partial
    // match used for the profit at "0".
    expect(await payloads.desarrolloNegocioJson('100301', tipoFicha, tipoFicha)).toEqual({ ...head(tipoFicha), ...body });
  });
});

// Answers are written straight to the database, with the activity as the text '12', the way the
// screen stores it. The receipt must still find it among the numbered activities of sector 3, and
// show '1' in 19 as 'SI'.
it('the receipt names the sector and, from that sector\'s list, the activity the screen stored as text', async () => {
  for (const [id, valor] of [[17, '3'], [18, '12'], [19, '1']] as const) await fesDatabase.saveDataByIdQuestions(id, valor);
  const { entries } = await collectTestReceipt(1);
  expect(entries.filter((entry) => entry.id_seccion === 2).map((entry) => [entry.id_pregunta, entry.respuesta])).toEqual([
    [17, 'Comercio al por mayor y al por menor'],
    [18, 'Venta de carteras, bolsos y accesorios'],
    [19, 'SI'],
  ]);
});
