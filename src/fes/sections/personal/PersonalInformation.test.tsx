/*
 * Drives the personal information screen against the app's own database code, run on an in-memory
 * IndexedDB, with only the HTTP hook and the network status mocked. The database is opened and its
 * catalog seeded once; before each test the answers and the section's tick are cleared. Each test
 * renders the screen for a profile and a form type, acts on questions by their id, and then checks
 * the fields or reads the stored rows directly. Because the database outlives a rendering,
 * unmounting and opening again shows what was really saved.
 */
import { IDBFactory } from 'fake-indexeddb';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveAccessData } from '../../../core/session/authSlice';
import { setFesData } from '../../../core/state/fesSlice';
import { emptyUserData, setUserDataState, type UserData } from '../../../core/state/userDataSlice';
import { sessionMember } from '../../../core/storage/sessionMember';
import { shownAlert } from '../../../test/alerts';
import { fakeAccessToken } from '../../../test/routerHarness';
import { clearFesAnswers, fesTestConnection } from '../../../test/fesTestDatabase';
import { removeOverlays } from '../../../test/overlays';
import { createTestStore } from '../../../test/testStore';
import { fesDatabase } from '../../store/useFesDatabase';

/**
 * vi.mock is lifted above the imports, and the network factory reads getStatus as soon as it runs,
 * so these functions must be created even earlier. vi.hoisted does that.
 */
const mocks = vi.hoisted(() => ({
  handleRequestFES: vi.fn(),
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
}));
vi.mock('../../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequestFES: mocks.handleRequestFES }) }));
vi.mock('../../../core/platform/network', () => ({ networkStatusService: { getStatus: mocks.getStatus } }));

/**
 * Imported after the mocks are registered, so the screen and the modules it pulls in get the
 * mocked HTTP hook and network status.
 */
const { PersonalInformation } = await import('./PersonalInformation');

/**
 * A profile that answers everything it can, leaving 9, 14 and 15 open. The street type is an
 * option code and the commune a catalog code, not names. The birth date also sets the limit for
 * question 15: 12 years are within her age, and 60 stay beyond it until 2040.
 */
const member: UserData = {
  ...emptyUserData,
  nombre: 'Fresia',
  apellido1: 'Araya',
  apellido2: 'Núñez',
  fechaNac: '1980-06-15',
  sexo: 'F',
  nacionalidad: 'CHILENA',
  email: 'fresia.araya@correo.cl',
  telefonoCelular: '56911122233',
  direccionCorta: 'Los Aromos',
  tipoCalle: '2',
  numeroCalle: '1234',
  idComuna: '340',
  idCliente: '100301',
};

// The in-memory factory has to be in place before the database opens. Waiting for the catalog
// matters as well, since the tests look up communes such as code 340 in it.
beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('13111222K');
  await fesDatabase.openDatabase();
  await fesDatabase.whenCatalogSeeded();
});

// The catalog stays; only the answers go, and section 1's row is written back with its other
// columns intact. mockReset also drops queued responses a test did not use, which would otherwise
// reach the next one. The network status is restored because one test takes it offline.
beforeEach(async () => {
  await clearFesAnswers();
  await fesTestConnection().put('fes_seccion', { ...(await fesTestConnection().get('fes_seccion', 1))!, completado: 0 });
  mocks.handleRequestFES.mockReset();
  mocks.getStatus.mockImplementation(async () => ({ connected: true, connectionType: 'wifi' }));
});

afterEach(removeOverlays);

/**
 * The form type changes what is asked: 2 is the recredit form, which may look up the last FES, and
 * 3 leaves out questions 14 and 15.
 */
async function openSection({ tipoFicha = 1, profile = member }: { tipoFicha?: number; profile?: UserData } = {}) {
  const store = createTestStore();
  store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '13111222K' }), refresh_token: 'r' }));
  store.dispatch(setUserDataState(profile));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha }));
  // The home lies beneath the section in the history, so save can wait for its path whether the
  // screen goes back or replaces its own entry.
  const history = createMemoryHistory({ initialEntries: ['/fes-home', '/fes/personal-information'], initialIndex: 1 });
  const view = render(
    <Provider store={store}>
      <Router history={history}>
        <PersonalInformation />
      </Router>
    </Provider>,
  );
  // The continue button serves as the sign that the section has loaded; querying fields before it
  // exists would find nothing.
  await waitFor(() => expect(document.querySelector('ion-button.fes-section-continue')).not.toBeNull());
  return { ...view, history, store };
}

const control = (id: string) => document.querySelector(`[data-question="${id}"]`);
const shown = (id: string) => control(id) !== null;
/**
 * Reads the accessible label of the status mark. A question that is not on screen gives undefined
 * and so counts as not done.
 */
const done = (id: string) => control(id)?.querySelector('.fes-control-status')?.getAttribute('aria-label') === 'Respondida';
/**
 * An attribute selector, because an id that starts with a digit is not valid after a # in CSS. The
 * result is null for a hidden question despite the cast: value allows for that, but reading
 * disabled directly would throw.
 */
const field = (id: string) => document.querySelector(`[id="${id}"]`) as HTMLElement & { disabled: boolean; value: unknown };
const value = (id: string) => field(id)?.value;
const continueEnabled = () => !(document.querySelector('ion-button.fes-section-continue') as HTMLElement & { disabled: boolean }).disabled;
const doneIds = (ids: string[]) => ids.filter(done);

/**
 * Waits for the native input inside the control, then replaces its whole text in one event. It
 * returns before the answer has been judged, so callers wait for the result themselves.
 */
async function type(id: string, text: string) {
  const native = await waitFor(() => {
    const input = control(id)?.querySelector('input');
    if (!input) throw new Error(`no field ${id}`);
    return input;
  });
  fireEvent.input(native, { target: { value: text } });
}

/**
 * Sends the event an Ionic select emits, with the option's code as its value. A raw dispatchEvent
 * is not wrapped as fireEvent is, so act is needed to apply the state updates; void keeps act from
 * receiving the returned boolean.
 */
function choose(id: string, option: string) {
  act(() => void field(id).dispatchEvent(new CustomEvent('ionChange', { detail: { value: option }, bubbles: true })));
}

/**
 * Takes the member's whole route: continue, the confirmation, and the return to the home. The
 * stored rows are read only after that return.
 */
async function save(history: ReturnType<typeof createMemoryHistory>) {
  await waitFor(() => expect(continueEnabled()).toBe(true));
  fireEvent.click(document.querySelector('ion-button.fes-section-continue')!);
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader]).toEqual(['Información Personal', 'Desea confirmar que los datos agregados son correctos']);
  await alert.press('Aceptar');
  await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
}

/**
 * Keyed by question id. Integer-like keys of an object come out in ascending order, so a test can
 * compare the list of ids without sorting it.
 */
const stored = async () => Object.fromEntries((await fesTestConnection().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
const completado = async () => (await fesTestConnection().get('fes_seccion', 1))?.completado;

describe('opening', () => {
  it('a complete profile opens with 1 to 8 and 34 to 36 answered, the commune named from its code; only 9, 14 and 15 are left', async () => {
    await openSection();
    // Shows how the profile is converted: the name and both surnames are joined, 1980-06-15
    // becomes 15-06-1980, and sex F becomes option 1. The five fields are locked as well.
    expect(['1', '2', '3', '4', '5'].map(value)).toEqual(['13111222K', 'Fresia Araya Núñez', '15-06-1980', 'CHILENA', '1']);
    expect(['1', '2', '3', '4', '5'].map((id) => field(id).disabled)).toEqual([true, true, true, true, true]);
    expect(value('36')).toBe('SANTIAGO');
    expect(doneIds(['1', '2', '3', '4', '5', '6', '7', '8', '34', '35', '36'])).toHaveLength(11);
    expect(doneIds(['9', '14', '15'])).toEqual([]);
    expect(['10', '11', '12', '13'].some(shown)).toBe(false);
    expect(continueEnabled()).toBe(false);
    expect(screen.getByText('En esta sección deberá responder algunas preguntas básicas para poder contactarle.')).toBeInTheDocument();
  });

  it('prefilled values count only when they would be accepted: a street type given by name, no mobile, an unknown commune', async () => {
    // The street number 'S/N' is a fourth refused value, for question 35, beside the three the
    // title names.
    await openSection({ profile: { ...member, tipoCalle: 'Calle', telefonoCelular: '', idComuna: '999', numeroCalle: 'S/N' } });
    // "Calle" is no option of 34 (its options are codes): still to answer.
    expect(doneIds(['7', '34', '35', '36'])).toEqual([]);
    expect(value('36')).toBe('');

    // Ten digits are refused here; the eleven of 56912345678 below are accepted.
    await type('7', '5691234567');
    await waitFor(() => expect(screen.getByText('Formato inválido')).toBeInTheDocument());
    expect(done('7')).toBe(false);
    await type('7', '56912345678');
    await waitFor(() => expect(done('7')).toBe(true));
  });

  it.each([
    ['6', 'fresia@correo', 'Formato inválido'],
    ['6', `${'a'.repeat(40)}@correo.com`, 'Campo no puede ser mayor a 50'],
    ['8', 'LOS AROMOS', 'Campo texto'],
    ['35', 'x'.repeat(51), 'Campo no puede ser mayor a 50 caracteres'],
  ])('question %s answered "%s" says "%s" and is not done', async (id, text, message) => {
    await openSection();
    await type(id, text);
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(done(id)).toBe(false);
  });
});

describe('business address and register bracket', () => {
  it('"NO" opens the business address one question after another, then 14 and 15; "SI" hides and empties it and starts 14 and 15 over', async () => {
    await openSection();
    choose('9', '0');
    await waitFor(() => expect(shown('11')).toBe(true));
    // The order on screen is 11, 10, 12, 13, not that of the ids. Each question opens when the one
    // before it is answered, and 14 stays locked until the business commune is done.
    expect(['11', '10', '12', '13'].map((id) => field(id).disabled)).toEqual([false, true, true, true]);
    expect(field('14').disabled).toBe(true);

    choose('11', '3');
    await waitFor(() => expect(field('10').disabled).toBe(false));
    await type('10', 'Los Copihues');
    await waitFor(() => expect(field('12').disabled).toBe(false));
    await type('12', '55');
    await waitFor(() => expect(field('13').disabled).toBe(false));
    await type('13', 'puente');
    await waitFor(() => expect(screen.getByRole('button', { name: 'PUENTE ALTO' })).toBeInTheDocument());
    // 'puente' brings up a suggestion but is no commune's whole name; picking the suggestion
    // completes the answer, closes the list and opens 14.
    expect(done('13')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'PUENTE ALTO' }));
    await waitFor(() => expect(done('13')).toBe(true));
    expect(value('13')).toBe('PUENTE ALTO');
    expect(screen.queryByRole('button', { name: 'PUENTE ALTO' })).not.toBeInTheDocument();
    expect(field('14').disabled).toBe(false);
    choose('14', '3');
    await waitFor(() => expect(field('15').disabled).toBe(false));

    // An answer above the member's age is not done, without a message.
    await type('15', '60');
    await waitFor(() => expect(value('15')).toBe('60'));
    expect(done('15')).toBe(false);
    expect(screen.queryByText('Datos inválido no puede ser mayor a su edad')).not.toBeInTheDocument();
    await type('15', '7a');
    await waitFor(() => expect(screen.getByText('Campo solo numero')).toBeInTheDocument());
    await type('15', '123');
    // 60 broke only the comparison with her age and stayed without a message, whereas 123 fails
    // the field's own check and shows one.
    await waitFor(() => expect(screen.getByText('Datos inválido no puede ser mayor a su edad')).toBeInTheDocument());
    await type('15', '12');
    await waitFor(() => expect(done('15')).toBe(true));
    expect(continueEnabled()).toBe(true);

    choose('9', '1');
    await waitFor(() => expect(shown('11')).toBe(false));
    expect(['14', '15'].map(value)).toEqual(['', '']);
    // Without a business address to wait for, 14 is open at once, while 15 is locked again until
    // 14 has an answer.
    expect([field('14').disabled, field('15').disabled, done('14'), done('15')]).toEqual([false, true, false, false]);
    expect(continueEnabled()).toBe(false);
  });

  it('a commune no name contains empties the field at once; part of a name is not an answer, a whole name typed in is', async () => {
    await openSection();
    await type('36', 'xyz');
    await waitFor(() => expect(value('36')).toBe(''));
    expect(done('36')).toBe(false);
    await type('36', 'san');
    // The class filter keeps other buttons on the page out of the count. Four suggestions for
    // 'san' still leave the question unanswered.
    await waitFor(() => expect(screen.getAllByRole('button').filter((button) => button.classList.contains('fes-search-suggestion'))).toHaveLength(4));
    expect(done('36')).toBe(false);
    await type('36', 'talca');
    await waitFor(() => expect(done('36')).toBe(true));
  });

  it('with an unreadable birth date the years have no limit beyond their checks', async () => {
    // The birth date cannot be parsed, so question 3 stays empty and there is no age to compare
    // with: 99 is accepted here, though 60 was refused for a known age.
    await openSection({ profile: { ...member, fechaNac: 'sin fecha' } });
    expect(value('3')).toBe('');
    choose('9', '1');
    choose('14', '2');
    await waitFor(() => expect(field('15').disabled).toBe(false));
    await type('15', '99');
    await waitFor(() => expect(done('15')).toBe(true));
  });
});

describe('saving and reopening', () => {
  it('stores every id of the section as text and ticks it; reopened, every answer is back with the business address open and done', async () => {
    const { history, unmount } = await openSection();
    choose('9', '0');
    await waitFor(() => expect(field('11').disabled).toBe(false));
    choose('11', '1');
    await type('10', 'Av. Matta');
    await type('12', '10');
    await type('13', 'LA FLORIDA');
    await waitFor(() => expect(done('13')).toBe(true));
    choose('14', '2');
    await type('15', '8');
    await save(history);

    // An exact comparison over all 18 ids, so a missing or an extra row fails as well as a wrong
    // value. Codes such as '2' and '8' are text, not numbers.
    expect(await stored()).toEqual({
      1: '13111222K', 2: 'Fresia Araya Núñez', 3: '15-06-1980', 4: 'CHILENA', 5: '1', 6: 'fresia.araya@correo.cl', 7: '56911122233',
      8: 'Los Aromos', 9: '0', 10: 'Av. Matta', 11: '1', 12: '10', 13: 'LA FLORIDA', 14: '2', 15: '8', 34: '2', 35: '1234', 36: 'SANTIAGO',
    });
    expect(await completado()).toBe(1);
    unmount();

    // The member moved: another commune, which the profile does not overwrite on reopening.
    await fesDatabase.saveDataByIdQuestions(36, 'ÑUÑOA');
    await openSection();
    expect(['9', '10', '11', '12', '13', '14', '15', '36'].map(value)).toEqual(['0', 'Av. Matta', '1', '10', 'LA FLORIDA', '2', '8', 'ÑUÑOA']);
    // On reopening, the four address fields are all open together; the one-by-one unlocking
    // applies only while they are first being answered.
    expect(['10', '11', '12', '13'].map((id) => field(id).disabled)).toEqual([false, false, false, false]);
    expect(doneIds(['9', '10', '11', '12', '13', '14', '15', '36'])).toHaveLength(8);
    expect(continueEnabled()).toBe(true);
  });

  it('a form that does not ask 14 and 15 still stores them, empty', async () => {
    const { history } = await openSection({ tipoFicha: 3 });
    expect([shown('14'), shown('15')]).toEqual([false, false]);
    choose('9', '1');
    await save(history);
    const answers = await stored();
    // Hidden questions get a row too, so the list of ids is the same as for a form that asks
    // everything. Question 10 is empty because answer 1 to question 9 needs no business address.
    expect(Object.keys(answers).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 34, 35, 36]);
    expect([answers[14], answers[15], answers[10]]).toEqual(['', '', '']);
  });
});

describe('recredit form: business address of the last FES', () => {
  // Builds a successful service response: r1 carries the status and r2 the content. The failing
  // case further down is written out by hand because its code is 2.
  const envelope = (r2: unknown) => ({ data: { r1: { cod: 1, msg: 'OK' }, r2 } });

  it('a business elsewhere fills 9 to 13 from the last FES, hidden, and the section can be continued', async () => {
    mocks.handleRequestFES
      .mockResolvedValueOnce(envelope({ idFes: 5501 }))
      .mockResolvedValueOnce(envelope({ bloque: { r7: false, r7_2: '322', r7_3: 1, r7_4: 'Apoquindo', r7_5: '3000' } }));
    await openSection({ tipoFicha: 2 });
    // The first address uses the profile's client id, 100301; the second uses the idFes that the
    // first one returned. The order of the queued responses therefore has to match these two
    // calls.
    expect(mocks.handleRequestFES.mock.calls.map(([options]) => options)).toEqual([
      { url: '/srvUtilsFes/getUltimaFES/id_cuenta/100301', maxRetries: 2 },
      { url: '/srvBloqInfPers/obtain/id_operacion/5501', maxRetries: 2 },
    ]);
    expect(value('9')).toBe('0');
    expect(done('9')).toBe(true);
    expect(['10', '11', '12', '13'].some(shown)).toBe(false);
    expect(continueEnabled()).toBe(true);
  });

  // A business at home gives answer 1. In the second case r7 says elsewhere, but commune 7777
  // cannot be resolved, so question 9 is left unanswered instead of being filled with a partial
  // address.
  it.each([
    ['the business at home', { r7: true, r7_2: 0 }, '1'],
    ['a business commune no catalog row has', { r7: 0, r7_2: '7777', r7_4: 'Calle' }, undefined],
  ])('%s', async (_case, bloque, answer9) => {
    mocks.handleRequestFES.mockResolvedValueOnce(envelope({ idFes: 5501 })).mockResolvedValueOnce(envelope({ bloque }));
    await openSection({ tipoFicha: 2 });
    // An empty value is turned into undefined, so an unanswered field and an absent one compare
    // alike.
    expect(value('9') || undefined).toBe(answer9);
  });

  it('offline, or without a last FES, it asks nothing more and the member answers herself', async () => {
    mocks.getStatus.mockImplementation(async () => ({ connected: false, connectionType: 'none' }));
    const first = await openSection({ tipoFicha: 2 });
    expect(mocks.handleRequestFES).not.toHaveBeenCalled();
    expect(done('9')).toBe(false);
    first.unmount();

    mocks.getStatus.mockImplementation(async () => ({ connected: true, connectionType: 'wifi' }));
    mocks.handleRequestFES.mockResolvedValueOnce({ data: { r1: { cod: 2, msg: 'Sin FES' }, r2: null } });
    await openSection({ tipoFicha: 2 });
    // The first opening made no request, so this single call belongs to the second one: with code
    // 2 and no content there is no idFes to ask about.
    expect(mocks.handleRequestFES).toHaveBeenCalledTimes(1);
    expect(done('9')).toBe(false);
  });

  it('a section saved before is left as saved', async () => {
    const { history, unmount } = await openSection({ tipoFicha: 2 });
    choose('9', '1');
    await save(history);
    unmount();
    // These responses describe a business elsewhere, which would answer 9 with '0' on a section
    // not yet saved. The stored '1' has to win over them.
    mocks.handleRequestFES.mockResolvedValueOnce(envelope({ idFes: 5501 })).mockResolvedValueOnce(envelope({ bloque: { r7: false, r7_2: '322', r7_4: 'Apoquindo' } }));
    await openSection({ tipoFicha: 2 });
    expect(value('9')).toBe('1');
  });
});
