/*
 * Runs the household update list against a test database, with only the HTTP hook and the network
 * status mocked. Tests fill the members store through the screen's own download or directly with
 * keep and added, then act on the list and compare rows, requests, alerts and stored records. The
 * first group covers downloading, editing, removing and adding; the second sends the update with
 * "Continuar"; the last calls the cleanup without the screen. Calling service() sets the answers
 * and forgets earlier requests, so a test that needs other answers calls it before opening the
 * list.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserData } from '../../../core/state/userDataSlice';
import { alertCount, shownAlert } from '../../../test/alerts';
import { fesTestConnection as shared } from '../../../test/fesTestDatabase';
import { abortAfter, objeto, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import { onPage, openFesScreens, shownPage } from '../../../test/fesScreenHarness';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabaseName } from '../../store/fesDatabaseName';
import { fesDatabase } from '../../store/useFesDatabase';
import { downloadedFamilyMember, withAnswers } from './downloadedFamilyMember';
import { clearHouseholdUpdate } from './householdUpdateCleanup';
import type { FamilyUpdateBody } from './householdUpdateRules';

/**
 * Created with vi.hoisted because vi.mock factories are moved above the imports, where an ordinary
 * constant would not exist yet. Unless a test says otherwise, the device is connected.
 */
const mocks = vi.hoisted(() => ({
  handleRequestFES: vi.fn(),
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
}));
vi.mock('../../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequestFES: mocks.handleRequestFES }) }));
vi.mock('../../../core/platform/network', () => ({ networkStatusService: { getStatus: mocks.getStatus } }));

/**
 * Imported after the mocks are declared, so the screen's hook gets the mocked requests and network
 * status.
 */
const { FamilyWellbeingUpdate } = await import('./FamilyWellbeingUpdate');

const docNumber = '134445556';
// The database comes back after a test deletes it.
beforeEach(() => fesDatabase.whenDatabaseReady());
withSeededFesDatabase(docNumber);
afterEach(removeOverlays);

const listPath = '/fes-update/family-wellbeing';
/**
 * The ids come back in the expected update body, where they tell the service which person each set
 * of codes belongs to.
 */
const household = [
  { id_personas_hogar: 5301, nombre: 'Inés Dinamarca Quiroz' },
  { id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca' },
];

/**
 * All unknown, so that a test can also give answers of the wrong shape, such as a null household
 * or an id that is no number.
 */
interface ServiceAnswers {
  people?: unknown;
  lastFes?: unknown;
  put?: unknown;
}

// The FES service as the list meets it; every call is recorded by the mock.
function service({ people = household, lastFes = { data: { r1: { cod: 1 }, r2: { idFes: 7001 } } }, put = { data: { r1: { cod: 1 }, r2: null } } }: ServiceAnswers = {}) {
  // Reset drops the recorded calls as well as the behaviour, so calls() counts from the latest
  // service() on.
  mocks.handleRequestFES.mockReset();
  // The three known requests are matched by URL; anything else rejects, so a request the tests do
  // not expect cannot pass for an answered one.
  mocks.handleRequestFES.mockImplementation(async ({ url }: { url: string }) => {
    // The defaults above apply only to undefined, so people: null arrives here as null and stands
    // for a household that could not be downloaded.
    if (url.startsWith('/srvCheckRsp/')) return { data: { r1: { cod: 1 }, r2: { bloqBF: { ingresos: people } } } };
    if (url.startsWith('/srvUtilsFes/getUltimaFES/')) return lastFes;
    if (url === '/srvUtilsFes/putFes99') return put;
    throw new Error(`unexpected ${url}`);
  });
}
const calls = () => mocks.handleRequestFES.mock.calls.map(([options]) => options as { url: string; method?: string; data?: unknown; silent?: boolean; maxRetries?: number });

const downloaded = () => fesDatabase.getRegistrosAnidadosInte(99, 1);
/**
 * Writes a downloaded person straight into the store. The codes go in the order r26_2, r26_4,
 * r26_5, r26_7, r26_8, so [1, 88, 1, 2, 3] gives relation 1 and education 88. Unless a flag is
 * given, a first code other than 0 marks her as updated, and the default zeros leave her
 * unanswered.
 */
const keep = (person: (typeof household)[number], codes: number[] = [0, 0, 0, 0, 0], flags: { actualizado?: 0 | 1; delete_active?: 0 | 1 } = {}) =>
  shared().add('fes_registro_anidado_integrantes', {
    id_seccion: 99,
    ref_sub_seccion: 1,
    objeto: JSON.stringify(withAnswers(JSON.stringify(downloadedFamilyMember(person)), codes)),
    fecha: '',
    actualizado: flags.actualizado ?? (codes[0] ? 1 : 0),
    delete_active: flags.delete_active ?? 0,
  } as never);
// A person the member added with the member form: name, relation, age, education, work, income, pension, health, surnames.
const added = (values: (string | number)[]) =>
  fesDatabase.createRegistroAnidadoInte(999, 2, objeto(...[37, 38, 39, 40, 41, 42, 43, 44, 81].map((id, index) => [id, values[index]] as [number, string | number])), '');

async function openList() {
  const view = openFesScreens(
    [
      { path: listPath, Screen: FamilyWellbeingUpdate },
      { path: '/fes-update/family-member', Screen: () => <p>integrante descargado</p> },
      { path: '/fes-form/family-member', Screen: () => <p>formulario de integrante</p> },
      { path: '/home', Screen: () => <p>inicio</p> },
    ],
    { profile: { ...emptyUserData, nombre: 'Inés', idCliente: '100304' }, numDoc: docNumber },
  );
  view.open(listPath);
  // The screen is an empty div until the people are read, so "Continuar" appearing is the sign
  // that the list can be checked.
  await waitFor(() => expect(shownPage().querySelector('ion-button.fes-section-continue')).not.toBeNull());
  return view;
}

/**
 * Pairs each row's text with whether it carries the done tick, downloaded and added people alike,
 * in the order shown.
 */
const rowTexts = () => Array.from(shownPage().querySelectorAll('.fes-list-row')).map((row) => [row.textContent, row.querySelector('.fes-list-row__done') !== null]);
const button = (text: string) => onPage().getByText(text).closest('ion-button') as HTMLIonButtonElement;
const continueDisabled = () => button('Continuar').disabled;
const noHeadShown = () => onPage().queryByText('Uno de los integrantes debe ser jefe de hogar') !== null;

describe('the update list', () => {
  beforeEach(() => service());

  it('downloads the household once, into the members store, and lists it unanswered; a second opening asks nothing', async () => {
    const first = await openList();
    expect(rowTexts()).toEqual([['Inés Dinamarca Quiroz', false], ['Jorge Muñoz Dinamarca', false]]);
    expect(calls()).toEqual([{ url: '/srvCheckRsp/getCheckRsp/id_cuenta/100304/tipo_fes/1/tipo_operacion/1', silent: true, maxRetries: 2 }]);
    expect((await downloaded()).map((record) => [JSON.parse(record.objeto), record.fecha, record.actualizado, record.delete_active])).toEqual([
      [downloadedFamilyMember(household[0]), '', 0, 0],
      [downloadedFamilyMember(household[1]), '', 0, 0],
    ]);
    // Nobody has a relation yet, so there is no head: the warning shows and "Continuar" is
    // disabled.
    expect([continueDisabled(), noHeadShown()]).toEqual([true, true]);
    // Unmounted so that the second opening starts from a fresh screen and can know the people only
    // from the store.
    first.unmount();

    // Clear forgets the calls but keeps the answers, so a second download would succeed and be
    // caught by the empty list of calls below.
    mocks.handleRequestFES.mockClear();
    await openList();
    expect(rowTexts()).toHaveLength(2);
    expect(calls()).toEqual([]);
  });

  it.each([
    ['a failed download', { people: null }, 'No se pudieron descargar los integrantes de su última FES. Revise su conexión y vuelva a abrir esta pantalla.'],
    ['an empty household', { people: [] }, 'Su última FES no tiene integrantes registrados.'],
  ])('%s stores nothing and says so; "Continuar" stays disabled', async (_case, answers, message) => {
    // Replaces the answers set by beforeEach, and must come before the list opens because the
    // download starts on opening.
    service(answers);
    await openList();
    expect((await shownAlert()).subHeader).toBe(message);
    expect([await downloaded(), rowTexts(), continueDisabled()]).toEqual([[], [], true]);
  });

  it('offline, asks nothing and says the household could not be downloaded', async () => {
    // Offline for one status check only; later checks, and later tests, are connected again.
    mocks.getStatus.mockImplementationOnce(async () => ({ connected: false, connectionType: 'none' }));
    await openList();
    expect((await shownAlert()).subHeader).toMatch(/^No se pudieron descargar/);
    expect(calls()).toEqual([]);
  });

  it('removing a downloaded person only marks her; removing the only head brings the warning back and disables "Continuar"', async () => {
    // Relation 1 is a head and 3 is not, so Inés is the only head here.
    await keep(household[0], [1, 10, 1, 1, 2]);
    await keep(household[1], [3, 10, 1, 1, 2]);
    await openList();
    expect([rowTexts(), continueDisabled(), noHeadShown()]).toEqual([[['Inés Dinamarca Quiroz', true], ['Jorge Muñoz Dinamarca', true]], false, false]);
    fireEvent.click(onPage().getByRole('button', { name: 'Inés Dinamarca Quiroz' }));
    const dialog = await shownAlert();
    expect([dialog.header, dialog.subHeader, dialog.backdropDismiss]).toEqual(['Integrantes Familiares', '¿Desea editar o eliminar el Integrantes?', false]);
    await dialog.press('Eliminar');
    await waitFor(() => expect(rowTexts()).toEqual([['Jorge Muñoz Dinamarca', true]]));
    expect([continueDisabled(), noHeadShown()]).toEqual([true, true]);
    // Inés is still in the store with delete_active 1 after her row has gone. The service has to
    // be told of the removal, which needs her record.
    expect((await downloaded()).map((record) => [record.actualizado, record.delete_active])).toEqual([[1, 1], [1, 0]]);
  });

  describe('with Inés, a head, removed, Jorge listed and Rosa, a head, added', () => {
    beforeEach(async () => {
      // Inés keeps relation 1 although she is removed, so a count that overlooked delete_active
      // would find two heads instead of one.
      await keep(household[0], [1, 10, 1, 1, 2], { actualizado: 1, delete_active: 1 });
      await keep(household[1]);
      await added(['Rosa', '1', '70', '10', '1', '0', '1', '2', 'Araya']);
    });

    it('"Editar" opens the downloaded person with her name and whether a head is missing', async () => {
      const { history } = await openList();
      expect(onPage().getByText('Nuevos integrantes ingresados')).toBeInTheDocument();
      expect(rowTexts()).toEqual([['Jorge Muñoz Dinamarca', false], ['Rosa Araya', true]]);
      fireEvent.click(onPage().getByRole('button', { name: 'Jorge Muñoz Dinamarca' }));
      await (await shownAlert()).press('Editar');
      await waitFor(() => expect(history.location.pathname).toBe('/fes-update/family-member'));
      // The store still returns the removed Inés first, so Jorge is the second record. Rosa is a
      // head, which is why thereIsNotABoss is false although Jorge himself is unanswered.
      const [, jorge] = await downloaded();
      expect(history.location.state).toEqual({ id_registro: jorge.id_registro_anidado, name: 'Jorge Muñoz Dinamarca', thereIsNotABoss: false });
    });

    it('"Agregar a integrante" counts only the heads still listed', async () => {
      const { history } = await openList();
      fireEvent.click(button('Agregar a integrante'));
      await waitFor(() => expect(history.location.pathname).toBe('/fes-form/family-member'));
      expect(history.location.state).toEqual({ bossCount: 1 });
    });

    it('an added person is edited in the member form', async () => {
      const { history } = await openList();
      fireEvent.click(onPage().getByRole('button', { name: 'Rosa Araya' }));
      await (await shownAlert()).press('Editar');
      await waitFor(() => expect(history.location.pathname).toBe('/fes-form/family-member'));
      const [rosa] = await fesDatabase.getRegistrosAnidadosInte(999, 2);
      // Only the id is passed: unlike the downloaded person's form, the member form gets neither
      // the name nor the head flag.
      expect(history.location.state).toEqual({ id_registro: rosa.id_registro_anidado });
    });
  });

  it('a removal that does not reach the database keeps the person listed, with the message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await keep(household[0], [1, 10, 1, 1, 2]);
    await openList();
    // Armed once the list is open, so that neither storing Inés nor reading her is affected, only
    // the removal.
    abortAfter('put');
    fireEvent.click(onPage().getByRole('button', { name: 'Inés Dinamarca Quiroz' }));
    await (await shownAlert()).press('Eliminar');
    expect((await shownAlert()).subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect([rowTexts(), (await downloaded())[0].delete_active]).toEqual([[['Inés Dinamarca Quiroz', true]], 0]);
  });

  it('with ten people kept, removed ones included, nobody can be added', async () => {
    // Nine downloaded people, the first of them removed, and Rosa make ten records but nine rows.
    // The limit goes by the records, so adding is disabled with nine people on screen.
    for (let index = 0; index < 9; index += 1) await keep({ id_personas_hogar: 6000 + index, nombre: `Persona ${index}` }, [3, 1, 1, 1, 1], { delete_active: index === 0 ? 1 : 0 });
    await added(['Rosa', '1', '70', '10', '1', '0', '1', '2', 'Araya']);
    await openList();
    expect([rowTexts().length, button('Agregar a integrante').disabled]).toEqual([9, true]);
  });
});

describe('"Continuar"', () => {
  // Inés answered (a head, "No sabe" for education), Jorge removed, Rosa added with age and income unknown.
  async function answeredHousehold() {
    // Jorge has no answers, but being removed he does not hold "Continuar" back; Inés, the one
    // downloaded person still listed, is fully answered.
    await keep(household[0], [1, 88, 1, 2, 3]);
    await keep(household[1], [0, 0, 0, 0, 0], { actualizado: 1, delete_active: 1 });
    await added(['Rosa', '4', -99, '10', '2', -99, '1', '2', 'Araya Soto']);
    await added(['Luis', '3', '12', '2', '3', '150.000', '3', '1', 'Muñoz Araya']);
  }
  // Downloaded people go in r26 under their ids, removed ones included with delete 1; added people
  // go in r26_a without an id, their name and surnames joined. The form's strings become numbers:
  // '150.000' is sent as 150000, its dot separating thousands, and -99 stays -99. The operation id
  // 7001 is the idFes of the last FES.
  const expectedBody: FamilyUpdateBody = {
    id_operacion: 7001,
    r26: [
      { id_personas_hogar: 5301, nombre: 'Inés Dinamarca Quiroz', r26_2: 1, r26_4: 88, r26_5: 1, r26_7: 2, r26_8: 3, delete: 0 },
      { id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca', r26_2: 0, r26_4: 0, r26_5: 0, r26_7: 0, r26_8: 0, delete: 1 },
    ],
    r26_a: [
      { r26_1: 'Rosa Araya Soto', r26_2: 4, r26_3: -99, r26_4: 10, r26_5: 2, r26_6: -99, r26_7: 1, r26_8: 2 },
      { r26_1: 'Luis Muñoz Araya', r26_2: 3, r26_3: 12, r26_4: 2, r26_5: 3, r26_6: 150000, r26_7: 3, r26_8: 1 },
    ],
  };
  const send = async () => {
    // A double tap asks once.
    fireEvent.click(button('Continuar'));
    // The second click comes before the first one's confirmation is awaited, so without a guard
    // two dialogs would open and alertCount would be 2.
    fireEvent.click(button('Continuar'));
    const confirmation = await shownAlert();
    expect(alertCount()).toBe(1);
    expect([confirmation.header, confirmation.subHeader, confirmation.backdropDismiss]).toEqual(['Bienestar Familiar', '¿Desea confirmar que los datos agregados son correctos?', false]);
    await confirmation.press('Aceptar');
  };
  // Every person in the store, downloaded and added, unlike downloaded(), which reads only section
  // 99.
  const memberRecords = () => shared().getAll('fes_registro_anidado_integrantes');

  it('sends the household for the last FES; accepted, with a FES begun, only the update goes; success leads home', async () => {
    service();
    await answeredHousehold();
    // One stored section answer is enough to count as a FES begun, and the cleanup must then leave
    // the database in place.
    await fesDatabase.saveSectionAnswers(1, [{ id_pregunta: 1, valor: 'Inés' }]);
    const { history } = await openList();
    await send();
    const success = await shownAlert();
    expect([success.header, success.subHeader, success.backdropDismiss]).toEqual(['Información', 'La actualización de los integrantes fue realizada con éxito.', false]);
    // The last FES is asked for first, because the PUT carries its id.
    expect(calls().map(({ url, method }) => [url, method])).toEqual([
      ['/srvUtilsFes/getUltimaFES/id_cuenta/100304', undefined],
      ['/srvUtilsFes/putFes99', 'PUT'],
    ]);
    expect(calls()[1].data).toEqual(expectedBody);
    // Checked while the success message is still open: the people are already gone by then, and
    // the answer of the begun FES is still there.
    expect([await memberRecords(), (await fesDatabase.getResponseByQuestion(1))?.value]).toEqual([[], 'Inés']);
    await success.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
    // The length is checked besides the path, so that going home cannot leave extra entries in the
    // history.
    expect(history.length).toBe(2);
  });

  it('accepted, with no FES begun, the whole database is deleted', async () => {
    service();
    await answeredHousehold();
    await openList();
    await send();
    // Waiting for the message is enough, since the deletion is over by the time it shows.
    await shownAlert();
    const names = (await indexedDB.databases()).map((database) => database.name);
    expect(names).not.toContain(fesDatabaseName(docNumber));
  });

  // Each case gives the changed answers, the reply to the PUT, the number of requests expected and
  // the message. One request means the PUT was not sent, for want of a numeric id. A null message
  // means the screen adds no alert of its own; that reply already carries alertShown.
  it.each([
    ['answered cod 0', {}, { data: { r1: { cod: 0, msg: 'error' }, r2: null }, alertShown: true }, 2, null],
    ['without a last FES id', { lastFes: { data: { r1: { cod: 1 }, r2: {} } } }, undefined, 1, 'No se encontró su última FES, por lo que no se pudo enviar la actualización. Inténtelo nuevamente más tarde.'],
    ['with an id that is no number', { lastFes: { data: { r1: { cod: 1 }, r2: { idFes: '12; DROP' } } } }, undefined, 1, 'No se encontró su última FES, por lo que no se pudo enviar la actualización. Inténtelo nuevamente más tarde.'],
    ['unanswered', {}, { error: new Error('Network Error') }, 2, 'No se pudo enviar la actualización de los integrantes. Revise su conexión e inténtelo nuevamente.'],
  ])('%s: nothing deleted, no success, the list stays', async (_case, answers, put, requests, message) => {
    service({ ...answers, ...(put ? { put } : {}) });
    await answeredHousehold();
    const { history } = await openList();
    const before = await memberRecords();
    await send();
    await waitFor(() => expect(calls()).toHaveLength(requests));
    // With no message expected, the wait is for the confirmation to close and nothing to take its
    // place.
    if (message) expect((await shownAlert()).subHeader).toEqual(message);
    else await waitFor(() => expect(alertCount()).toBe(0));
    expect(onPage().queryByText('La actualización de los integrantes fue realizada con éxito.')).toBeNull();
    // "Continuar" is enabled again and the records are unchanged, so the member can send the same
    // update once more.
    expect([await memberRecords(), history.location.pathname, continueDisabled()]).toEqual([before, listPath, false]);
  });
});

describe('the cleanup after an accepted update', () => {
  it('does not wait for a deletion held up by a connection elsewhere; the update is gone already', async () => {
    await keep(household[0], [1, 10, 1, 1, 2]);
    // Another tab's connection that does not let go.
    const other = await openDB(fesDatabaseName(docNumber));
    const blocked = vi.fn();
    // The wrapper notes the blocked event and then passes it on, so the cleanup still hears that
    // its deletion is held up. Replacing its callback would take that signal away.
    const db = { ...fesDatabase, eliminarBaseDatos: (deletion: { onBlocked?(): void } = {}) => fesDatabase.eliminarBaseDatos({ onBlocked: () => (blocked(), deletion.onBlocked?.()) }) };
    await clearHouseholdUpdate(db);
    expect(blocked).toHaveBeenCalledOnce();
    // Closing the other connection lets the pending deletion finish, so the database has to be
    // awaited before it is read again.
    other.close();
    await fesDatabase.whenDatabaseReady();
    expect(await downloaded()).toEqual([]);
  });
});
