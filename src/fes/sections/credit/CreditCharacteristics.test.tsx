/*
 * Drives section 7 through its rendered screen, from opening through amount, frequency, count and
 * estimate to the save, over a fake IndexedDB and a scripted server. HTTP and network status are
 * mocked, and the screen's modules are imported after that. The database is opened and seeded once
 * for all tests, while answers, server, connection and failure flags are reset before each one.
 * The helpers walk the fields in the order the screen opens them, because each field stays closed
 * until the one before it is answered.
 */
import { IDBFactory } from 'fake-indexeddb';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { loginIdentityKeys } from '../../../core/storage/loginIdentityKeys';
import { sessionMember } from '../../../core/storage/sessionMember';
import { StorageProvider } from '../../../core/storage/storageProvider';
import { shownAlert } from '../../../test/alerts';
import {
  choose,
  continueButton,
  control,
  creditServer,
  done,
  fesAnswer,
  field,
  hint,
  leave,
  openFesScreen,
  optionValues,
  renderFesScreen,
  resetSection,
  sectionMark,
  shown,
  storedAnswers,
  type,
  value,
  type CreditServer,
} from '../../../test/fesCreditHarness';
import { clearFesAnswers, fesTestConnection } from '../../../test/fesTestDatabase';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { FesSectionScreen } from '../FesSectionScreen';
import type { FesSectionDeps } from '../useFesSection';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * as well. `server` stays undefined until `beforeEach` fills it.
 */
const mocks = vi.hoisted(() => ({
  server: undefined as unknown as ReturnType<typeof import('../../../test/fesCreditHarness').creditServer>,
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
}));
// Both functions look up `mocks.server` at the moment of the call, so a test can swap the server
// after this mock has been built.
vi.mock('../../../core/http/useHttp', () => {
  const http = {
    handleRequestFES: (options: never) => mocks.server.handleRequestFES(options),
    handleRequest: (options: never) => mocks.server.handleRequest(options),
  };
  // Every call returns the same object, so a hook that lists it among its dependencies does not
  // run again on each render.
  return { useHttp: () => http };
});
// The factory keeps a reference to this one mock function. Tests must therefore change its
// implementation rather than assign a new function to `mocks.getStatus`.
vi.mock('../../../core/platform/network', () => ({ networkStatusService: { getStatus: mocks.getStatus } }));

/**
 * Imported dynamically so that the screen and its hook are evaluated with the mocks already in
 * place.
 */
const { CreditCharacteristics } = await import('./CreditCharacteristics');
const { useCreditCharacteristics } = await import('./useCreditCharacteristics');

// The screen over a database whose reads or writes a test makes fail.
const breakable = { read: false, write: false };
/**
 * The real database with two methods wrapped. The flags are read on each call, so a test can open
 * the screen normally and make only the later write fail.
 */
const breakableDeps: FesSectionDeps = {
  db: {
    ...fesDatabase,
    getSectionPage: (...args: Parameters<typeof fesDatabase.getSectionPage>) => (breakable.read ? Promise.reject(new Error('closed')) : fesDatabase.getSectionPage(...args)),
    saveSectionAnswers: (...args: Parameters<typeof fesDatabase.saveSectionAnswers>) =>
      breakable.write ? Promise.reject(new Error('QuotaExceededError')) : fesDatabase.saveSectionAnswers(...args),
  },
};
/**
 * `CreditCharacteristics` takes no dependencies, so this small screen runs the same hook with the
 * breakable database instead.
 */
function BreakableCredit() {
  const { section, handlers, submitForm } = useCreditCharacteristics(breakableDeps);
  return <FesSectionScreen title="" section={section} handlers={handlers} handleSubmit={submitForm} onContinue={submitForm} />;
}

beforeAll(async () => {
  // The fake factory must be in place before `openDatabase`, which would otherwise find no such
  // database or a different one.
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('13111222K');
  await (await new StorageProvider().createNativeStorage()).set(loginIdentityKeys.docNumber, '13111222K');
  await fesDatabase.openDatabase();
  // The screen is built from the catalog's questions, so no test may start before they are seeded.
  await fesDatabase.whenCatalogSeeded();
});

// The implementation given to `getStatus` and the `breakable` flags outlive a test, so both are
// put back here; otherwise one offline or failing case would spoil those after it.
beforeEach(async () => {
  await clearFesAnswers();
  await resetSection();
  mocks.server = creditServer();
  mocks.getStatus.mockImplementation(async () => ({ connected: true, connectionType: 'wifi' }));
  Object.assign(breakable, { read: false, write: false });
});

// Some tests look for `ion-alert` in the whole document, where an alert left by an earlier test
// would be found too.
afterEach(removeOverlays);

/**
 * Limits, group and capacity are asked while the screen opens, so a test calls this before opening
 * it.
 */
function serve(server: CreditServer) {
  mocks.server = creditServer(server);
  return mocks.server;
}

const open = (tipoFicha = 1) => openFesScreen(CreditCharacteristics, { tipoFicha });

/**
 * Ends with the frequency open, which happens only after "Aceptar". The amount must be shown
 * before the field is left, since leaving it is what raises the question about that amount.
 */
async function confirmAmount(amount: string) {
  await type('68', amount);
  await waitFor(() => expect(value('68')).toBe(amount));
  leave('68');
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['CARACTERÍSTICAS DEL CRÉDITO', `¿Está segura(o) que el monto solicitado es ${amount}?`, false]);
  await alert.press('Aceptar');
  await waitFor(() => expect(field('69').disabled).toBe(false));
}

// Amount, frequency, count and its estimate, then a deposit into a CuentaRUT.
async function fillToAccount() {
  // Each wait is for what the previous answer opens: the confirmed amount opens 69, the frequency
  // opens 70, and the estimate reveals 72. Ten instalments fit frequency 2, which offers 7 to 14.
  await confirmAmount('800.000');
  choose('69', '2');
  await waitFor(() => expect(field('70').disabled).toBe(false));
  choose('70', '10');
  await waitFor(() => expect(shown('72')).toBe(true));
}

/**
 * The button is enabled only once the required answers are in, and the route changes only after
 * the confirmation is accepted.
 */
async function save(history: { location: { pathname: string } }, to: string) {
  await waitFor(() => expect(continueButton().disabled).toBe(false));
  continueButton().click();
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual([
    'CARACTERÍSTICAS DEL CRÉDITO',
    '¿Desea confirmar que los datos agregados son correctos?',
    ['Cancelar', 'Aceptar'],
    false,
  ]);
  await alert.press('Aceptar');
  await waitFor(() => expect(history.location.pathname).toBe(to));
}

describe('opening', () => {
  it('form 1 asks the limits and the sales and costs, one after another, and opens with only the amount to answer', async () => {
    const { store } = await open();
    // Comparing the whole list checks the order of the two requests and also that no third one is
    // sent.
    expect(mocks.server.calls).toEqual(['/srvX02ProxyBT/montoLMaxMin/id_cuenta_socia/100301', '/srvUtilsFes/capacidad_pago/id_socia/100301']);
    expect(hint('68')?.textContent).toBe('Monto mínimo $100000, Monto máximo $1500000');
    expect([field('68').disabled, field('69').disabled, field('70').disabled]).toEqual([false, true, true]);
    expect(field('71').readonly).toBe(true);
    expect(['72', '73', '74', '75', '76', '125', '126'].some(shown)).toBe(false);
    expect(continueButton().disabled).toBe(true);
    expect(selectIsLoading(store.getState())).toBe(false);
    // Until a frequency is chosen, every catalog count: 7 to 28, then 4 to 7.
    expect(optionValues('70')).toEqual([...Array.from({ length: 22 }, (_, i) => String(i + 7)), '4', '5', '6', '7']);
  });

  // Four different failures must end alike: a rejected request, a refusing code, an answer without
  // its content, and content that does not parse as numbers.
  it.each([
    ['a transport failure', { error: new Error('offline') }],
    ['a final cod 0', fesAnswer(null, 0)],
    ['an answer without r2', fesAnswer(null, 2)],
    ['limits that are no numbers', fesAnswer({ monto_min: 'x' })],
  ])('limits that cannot be read (%s): the 1217 popup, whose "Aceptar" goes to the hub; the loader is off', async (_case, limits) => {
    serve({ limits });
    const { history, store } = renderFesScreen(CreditCharacteristics);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Error', 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1217)', false]);
    // The screen is still drawn behind the popup, so a failed read does not leave it blank.
    await waitFor(() => expect(continueButton()).not.toBeNull());
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Aceptar');
    expect(history.location.pathname).toBe('/fes-home');
  });

  // The empty call list shows that the connection is checked before any request is sent.
  it('offline it asks nothing and takes the same way to the hub, at once', async () => {
    mocks.getStatus.mockImplementation(async () => ({ connected: false, connectionType: 'none' }));
    renderFesScreen(CreditCharacteristics);
    const alert = await shownAlert();
    expect(alert.subHeader).toContain('(Cod: 1217)');
    expect(mocks.server.calls).toEqual([]);
  });

  // The rejection comes from the local database here, not from the server. Counting the alerts
  // guards against a second, general error popup over the first.
  it('a failed read of the section shows the 1217 popup once, not "Error inesperado."', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breakable.read = true;
    const { history, store } = renderFesScreen(BreakableCredit);
    const alert = await shownAlert();
    expect(alert.subHeader).toContain('(Cod: 1217)');
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Aceptar');
    expect(history.location.pathname).toBe('/fes-home');
  });
});

describe('amount, frequency and instalments', () => {
  // Both limits are inclusive: 100.000 and 1.500.000 pass, while one peso below or above fails.
  it.each([
    ['100.000', true],
    ['1.500.000', true],
    ['99.999', false],
    ['1.500.001', false],
  ])('%s: within the limits %s', async (amount, within) => {
    await open();
    // Typed without dots, so the field's money format has to put them in: 1500000 must show as
    // 1.500.000.
    await type('68', amount.replaceAll('.', ''));
    await waitFor(() => expect(value('68')).toBe(amount));
    expect(hint('68')?.classList.contains('text-danger')).toBe(!within);
    leave('68');
    if (!within) {
      // Nothing is asked outside the limits; the frequency stays closed.
      await waitFor(() => expect(field('69').disabled).toBe(true));
      // Leaving the field outside the limits must not raise the confirmation, as accepting it
      // would open the frequency.
      expect(document.querySelector('ion-alert')).toBeNull();
      expect(done('68')).toBe(false);
      return;
    }
    const alert = await shownAlert();
    await alert.press('Aceptar');
    await waitFor(() => expect(done('68')).toBe(true));
    expect(field('69').disabled).toBe(false);
  });

  // Cancelling keeps the typed amount but does not confirm it, so the second `leave` needs no new
  // typing to ask again.
  it('"Cancelar" on the amount leaves the frequency closed; leaving the field again asks again', async () => {
    await open();
    await type('68', '500000');
    leave('68');
    await (await shownAlert()).press('Cancelar');
    expect([done('68'), field('69').disabled]).toEqual([false, true]);
    leave('68');
    await (await shownAlert()).press('Aceptar');
    await waitFor(() => expect(field('69').disabled).toBe(false));
  });

  // Neighbouring ranges share an end: frequency 3 runs from 4 to 7, 2 from 7 to 14, and 1 from 14
  // to 28, which is 15 counts starting at 14.
  it.each([
    ['3', ['4', '5', '6', '7']],
    ['2', ['7', '8', '9', '10', '11', '12', '13', '14']],
    ['1', Array.from({ length: 15 }, (_, i) => String(i + 14))],
  ])('frequency %s offers %j instalments', async (frequency, counts) => {
    await open();
    await confirmAmount('500.000');
    choose('69', frequency);
    await waitFor(() => expect(optionValues('70')).toEqual(counts));
    // Choosing a frequency answers 69 and opens 70, but leaves 70 unanswered until a count is
    // picked.
    expect([done('69'), field('70').disabled, done('70')]).toEqual([true, false, false]);
  });

  it('an estimate fills 71 and shows the disbursement; a new amount clears frequency, count and estimate and closes 72, which keeps its value', async () => {
    // For 800000 in 10 instalments at frequency 2 this gives 80000 × 1.1, shown as 88.000.
    serve({ share: (frequency, amount, count) => fesAnswer({ cuota_estimada: (Number(amount) / Number(count)) * (frequency === '2' ? 1.1 : 1) }) });
    await open();
    await fillToAccount();
    // The amount goes into the URL as plain digits, although the field shows it with dots.
    expect(mocks.server.calls.at(-1)).toBe('/srvX02ProxyBT/cuotaEstimada/Pagfrec/2/Monsol/800000/Cuocan/10');
    expect(value('71')).toBe('88.000');
    expect([done('70'), done('71'), field('72').disabled]).toEqual([true, true, false]);
    choose('72', '30');
    await waitFor(() => expect(done('72')).toBe(true));

    // 6000000 exceeds the maximum of 1500000, so `amountChange` takes its outside branch, which
    // also closes the frequency and marks the hint as an error.
    await type('68', '6000000');
    await waitFor(() => expect(field('72').disabled).toBe(true));
    expect(['69', '70', '71'].map(value)).toEqual(['', '', '']);
    // A new amount only disables the disbursement question; its value is not among those cleared.
    expect(value('72')).toBe('30');
    expect([field('69').disabled, field('70').disabled]).toEqual([true, true]);
    expect(hint('68')?.classList.contains('text-danger')).toBe(true);
  });

  // An answer that arrives without a usable instalment is ignored silently, unlike an answer
  // without `r2`, which raises a popup.
  it.each([
    ['0', { cuota_estimada: 0 }],
    ['negative', { cuota_estimada: -5 }],
    ['missing', {}],
  ])('an estimate %s changes nothing and shows nothing', async (_case, r2) => {
    serve({ share: () => fesAnswer(r2) });
    await open();
    await confirmAmount('800.000');
    choose('69', '2');
    choose('70', '10');
    // Waiting for the request first proves the estimate was asked; otherwise an empty 71 would say
    // nothing about how the answer is handled.
    await waitFor(() => expect(mocks.server.calls.at(-1)).toContain('Cuocan/10'));
    await Promise.resolve();
    expect([value('71'), done('70'), shown('72')]).toEqual(['', false, false]);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // `Math.round` runs before the money format: 95000.6 becomes 95001 and then 95.001.
  it('a decimal estimate is shown rounded to whole pesos', async () => {
    serve({ share: () => fesAnswer({ cuota_estimada: 95000.6 }) });
    await open();
    await fillToAccount();
    expect(value('71')).toBe('95.001');
  });

  it('an answer without r2 clears 71, closes 72 and says so; "Entendido" clears the count too', async () => {
    serve({ share: () => fesAnswer(null, 0) });
    await open();
    await confirmAmount('800.000');
    choose('69', '2');
    choose('70', '10');
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual([
      'CARACTERÍSTICAS DEL CRÉDITO',
      'Error en el calculo de la cuota estimada por favor intente de nuevo!',
      ['Entendido'],
      false,
    ]);
    await alert.press('Entendido');
    // The count is cleared only on closing the popup, so the member has to choose it again, and
    // that choice asks for a new estimate.
    await waitFor(() => expect(value('70')).toBe(''));
    expect([value('71'), done('70'), done('71')]).toEqual(['', false, false]);
  });

  it('only the latest estimate counts: a slow answer to an earlier count never overwrites the last one', async () => {
    const answers: Record<string, (answer: unknown) => void> = {};
    // Each request hangs until the test resolves it. Storing the resolvers by count lets the
    // answers arrive in reverse order.
    serve({ share: (_f, _a, count) => new Promise((resolve) => (answers[count] = resolve)) });
    await open();
    await confirmAmount('800.000');
    choose('69', '2');
    choose('70', '10');
    choose('70', '12');
    await waitFor(() => expect(Object.keys(answers)).toEqual(['10', '12']));
    answers['12'](fesAnswer({ cuota_estimada: 75000 }));
    await waitFor(() => expect(value('71')).toBe('75.000'));
    answers['10'](fesAnswer({ cuota_estimada: 90000 }));
    // A zero timeout lets the pending promise callbacks run, so a wrongly applied late answer
    // would already show in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([value('70'), value('71')]).toEqual(['12', '75.000']);
  });

  it('an answer for a count the member has since replaced is dropped, even when it is the latest sent', async () => {
    let answer: (value: unknown) => void = () => undefined;
    serve({ share: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    await confirmAmount('800.000');
    choose('69', '2');
    choose('70', '10');
    await waitFor(() => expect(mocks.server.calls.at(-1)).toContain('Cuocan/10'));
    // A new frequency empties the count, and no estimate is asked without one. The request for 10
    // therefore remains the latest sent, and only comparing its question with the current values
    // can reject it.
    choose('69', '3');
    answer(fesAnswer({ cuota_estimada: 90000 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([value('71'), shown('72')]).toEqual(['', false]);
  });

  // Form 4 drops the monthly frequency, value 3, unless the group answer allows it: type 7 does,
  // type 3 does not, and a failed request counts as not allowed. Form 1 offers all three without
  // asking.
  it.each([
    [4, { id_tipo_grupo: 7 }, ['1', '2', '3']],
    [4, { id_tipo_grupo: 3 }, ['1', '2']],
    [4, { error: new Error('offline') }, ['1', '2']],
    [1, undefined, ['1', '2', '3']],
  ])('form %s with the group answer %j offers the frequencies %j', async (tipoFicha, group, frequencies) => {
    serve({ group });
    await open(tipoFicha);
    expect(optionValues('69')).toEqual(frequencies);
    expect(mocks.server.calls.some((url) => url.includes('banco_estrella'))).toBe(tipoFicha === 4);
  });
});

describe('saving', () => {
  it('forms 1 to 4 store every question, the amounts as numbers, and go on to the budget without the tick', async () => {
    const { history } = await open();
    await fillToAccount();
    choose('72', '30');
    await waitFor(() => expect(shown('76')).toBe(true));
    choose('76', '2');
    await save(history, '/fes-form/budget');
    // Amount and estimate lose their dots and are stored as numbers, while the choices stay
    // strings. The account questions 73 to 75 are written empty because they belong only to a
    // deposit.
    expect(await storedAnswers()).toEqual({ 68: 800000, 69: '2', 70: '10', 71: 50000, 72: '30', 73: '', 74: '', 75: '', 76: '2', 125: '', 126: '' });
    expect(await sectionMark()).toBe(0);
  });

  it('form 5 stores the payment capacity and the sales and costs as the service sent them, ticks the section and goes to the hub', async () => {
    // The payment capacity expected under question 79 is r19 less r20: 342553.8 − 400553.8 =
    // −58000. A negative capacity is stored like any other.
    serve({ capacity: fesAnswer({ cap: { r19: 342553.8, r20: 400553.8 } }) });
    const { history } = await open(5);
    expect([value('125'), value('126'), done('125'), field('126').disabled]).toEqual(['342553.8', '400553.8', true, true]);
    expect(hint('126')?.textContent).toContain('Si desea actualizar esta información');
    await fillToAccount();
    choose('72', '30');
    await save(history, '/fes-home');
    const answers = await storedAnswers();
    expect([answers[79], answers[125], answers[126], answers[76]]).toEqual([-58000, 342553.8, 400553.8, '']);
    expect(await sectionMark()).toBe(1);
  });

  it('form 5 without sales and costs: the 1218 popup and the hub, nothing written', async () => {
    // Without r20 both fields show 0 and there is no finite capacity. `creditAnswers` then returns
    // `no capacity` instead of a list, so even the answered questions are not written.
    serve({ capacity: fesAnswer({ cap: { r19: 900000 } }) });
    const { history, store } = await open(5);
    expect([value('125'), value('126')]).toEqual(['0', '0']);
    await fillToAccount();
    choose('72', '30');
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    continueButton().click();
    // This accepts the usual save confirmation; the 1218 popup comes only after it.
    await (await shownAlert()).press('Aceptar');
    const alert = await shownAlert();
    expect(alert.subHeader).toBe('Error, Tuvimos un problema al procesar la data. Por favor, inténtelo más tarde (Cod: 1218)');
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Aceptar');
    expect(history.location.pathname).toBe('/fes-home');
    expect(await storedAnswers()).toEqual({});
  });

  it('a failed write says so, keeps the screen as typed and turns the loader off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { history, store } = await openFesScreen(BreakableCredit);
    await fillToAccount();
    choose('72', '30');
    choose('76', '1');
    // Set only now, so that opening and filling the screen work and the failure falls on the save
    // alone.
    breakable.write = true;
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    continueButton().click();
    await (await shownAlert()).press('Aceptar');
    const failure = await shownAlert();
    expect(failure.subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(history.location.pathname).toBe('/fes/credit-characteristics');
    expect(value('68')).toBe('800.000');
  });

  it('reopened, every stored answer is back, enabled and done; an amount outside today\'s limits is to be given again', async () => {
    // Written straight to the store in the form a save leaves: amounts as numbers, choices as
    // strings. Opening has to turn 800000 back into 800.000.
    await fesTestConnection().put('fes_registro', { id_pregunta: 68, valor: 800000 });
    await fesTestConnection().put('fes_registro', { id_pregunta: 69, valor: '2' });
    await fesTestConnection().put('fes_registro', { id_pregunta: 71, valor: 50000 });
    await open();
    expect([value('68'), value('69'), value('71')]).toEqual(['800.000', '2', '50.000']);
    expect([done('68'), done('69'), field('69').disabled]).toEqual([true, true, false]);

    // The stored 800000 is now above the maximum of 500000, so opening again must withdraw its
    // done mark and show the hint as an error.
    serve({ limits: fesAnswer({ monto_min: 100000, monto_max: 500000 }) });
    await removeOverlays();
    await open();
    expect(done('68')).toBe(false);
    expect(hint('68')?.classList.contains('text-danger')).toBe(true);
    expect(control('68')).not.toBeNull();
  });
});
