/*
 * Drives the hub as a member would, by taps, and judges it by the section list, the send button,
 * the overlay and the route. Sections are completed directly in the database, while sends and type
 * checks are played by `mocks`, whose sync state the tests change through `controllerReports`.
 * Since the mocks, the database and the deferred send outlive a single test, `beforeEach` puts
 * them back in a known state first. Most send tests then go through `readyToSend` and `confirm`,
 * in that order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { deleteDB } from 'idb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FesRequestOptions } from '../../core/http/requestService';
import { setFesData } from '../../core/state/fesSlice';
import { emptyUserData, setUserDataState } from '../../core/state/userDataSlice';
import { sessionMember } from '../../core/storage/sessionMember';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { renderRoutes, signIn } from '../../test/routerHarness';
import { createTestStore } from '../../test/testStore';
import type { FesSyncOutcome } from '../sending/fesSendOutcome';
import { deferredFesSend } from '../sending/deferredFesSend';
import { fesDatabaseName } from '../store/fesDatabaseName';
import { fesDatabase } from '../store/useFesDatabase';
import { InitialSectionContainer } from './InitialSectionContainer';

// The hub over the member's FES database, with the sync controller and the FES service replaced:
// what it lists, where a tap leads, and what each end of a send does.

const mocks = vi.hoisted(() => ({
  sync: {
    state: { syncInProgress: false, lastOutcome: null as FesSyncOutcome | null, onlineReported: true },
    manualSync: vi.fn<(idCliente?: number | string) => Promise<FesSyncOutcome>>(),
    setIsSyncing: vi.fn(),
    redraw: new Set<() => void>(),
  },
  handleRequestFES: vi.fn<(options: FesRequestOptions) => Promise<unknown>>(),
  order: [] as string[],
}));

// The factory runs before this module's own imports are ready, so it loads React itself.
vi.mock('../sending/useFesSync', async () => {
  const { useEffect, useReducer } = await import('react');
  return {
    useFesSync: () => {
      // The count has no meaning; a new number each time is what makes React render the caller
      // again.
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      // Registered while mounted only, so a hub that was unmounted is not redrawn by a later
      // report.
      useEffect(() => {
        mocks.sync.redraw.add(redraw);
        return () => void mocks.sync.redraw.delete(redraw);
      }, []);
      // The shared state is copied at render time, so a change to it stays invisible until the
      // caller is redrawn.
      return { ...mocks.sync.state, isSyncing: false, errorMessage: null, manualSync: mocks.sync.manualSync, setIsSyncing: mocks.sync.setIsSyncing };
    },
  };
});
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequestFES: mocks.handleRequestFES }) }));
vi.mock('../sending/fesSendingStore', () => ({
  fesSendingStore: {
    get: async () => null,
    // Goes into the same list as the mocked `manualSync`, so a test can tell which of the two came
    // first.
    set: async (key: string, value: unknown) => void mocks.order.push(`set ${key}=${String(value)}`),
    remove: async () => undefined,
  },
}));

const complete: FesSyncOutcome = { status: 'complete', marker: { bloque: 9, documento: 7 }, posted: 17 };
const stopped: FesSyncOutcome = { status: 'stopped', at: { step: 'marker' }, stop: { reason: 'noAnswer' }, marker: { bloque: 0, documento: 0 }, posted: 0 };
/**
 * 1 means the service no longer counts the form as pending, 0 that it still does; the tests choose
 * between leaving the hub and staying on it with this number.
 */
const typeAnswer = (estado_proceso: number) => ({ data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso, tipo_fes: 1, tipo_ficha: 1 } } });

/**
 * The state is replaced before the redraw, or the hub would render the old one. With no hub
 * mounted there is nothing to redraw and the change waits for the first render.
 */
function controllerReports(change: Partial<typeof mocks.sync.state>) {
  act(() => {
    mocks.sync.state = { ...mocks.sync.state, ...change };
    mocks.sync.redraw.forEach((redraw) => redraw());
  });
}

/**
 * `tipoFicha` decides which sections are listed: nine for 1, four for 5. The account number set
 * here is the one expected later in the `manualSync` call and in the type request.
 */
function renderHub(tipoFicha = 1) {
  const store = createTestStore();
  store.dispatch(setUserDataState({ ...emptyUserData, idCliente: '100301' }));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha }));
  const history = createMemoryHistory({ initialEntries: ['/fes-home'] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/fes-home">
          <InitialSectionContainer />
        </Route>
      </Router>
    </Provider>,
  );
  return { store, history };
}

const sectionNames = () => Array.from(document.querySelectorAll('.section-item ion-label')).map((label) => label.textContent);
const sendButton = () => screen.getByText('Enviar formulario').closest('ion-button') as HTMLIonButtonElement;
/**
 * Looked up from the body, because the hub puts the overlay there through a portal, outside its
 * own markup.
 */
const overlayShown = () => document.body.querySelector('[data-testid="fes-sending-overlay"]') !== null;

async function completeSections(ids: number[]) {
  for (const id of ids) await fesDatabase.sectionComplete(id);
}

// The same member is named again where a test deletes the database by its name; the two must match
// for that deletion to hit the hub's database.
beforeAll(() => {
  sessionMember.place('13111222K');
});

// The order matters: the old database goes first, then a new one is opened, and the section
// catalogue must be in place before a test marks sections as complete.
beforeEach(async () => {
  await fesDatabase.eliminarBaseDatos();
  await fesDatabase.openDatabase();
  await fesDatabase.whenCatalogSeeded();
  mocks.sync.state = { syncInProgress: false, lastOutcome: null, onlineReported: true };
  // A send left waiting by one test would otherwise start by itself as soon as the next test shows
  // a hub that is ready.
  deferredFesSend.forget();
  mocks.sync.manualSync.mockReset();
  mocks.handleRequestFES.mockReset();
  // Emptied in place, since the mocks hold on to this same array.
  mocks.order.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(removeOverlays);

describe('the hub\'s sections', () => {
  it('lists the form\'s sections by their order with the done ones ticked; sending waits for all of them', async () => {
    await completeSections([1, 2, 3]);
    renderHub(1);
    await waitFor(() =>
      expect(sectionNames()).toEqual([
        'INFORMACIÓN PERSONAL', 'DESARROLLO DEL NEGOCIO', 'BIENESTAR FAMILIAR', 'DIGITALIZACIÓN', 'CAPITAL SOCIAL',
        'EMPODERAMIENTO Y GÉNERO', 'CARACTERÍSTICAS DEL CRÉDITO', 'MICROSEGUROS', 'DOCUMENTOS',
      ]),
    );
    expect(document.querySelectorAll('.section-item-done')).toHaveLength(3);
    expect(screen.getByText(/y se guardará automáticamente\.$/)).toBeInTheDocument();
    // Three of the nine sections are done, so the button stays off.
    expect(sendButton().disabled).toBe(true);
  });

  it('form type 5 lists its four sections and says nothing of saving', async () => {
    // These four ids are the whole of form type 5, which is why the button is enabled at the end
    // without the other five.
    await completeSections([1, 7, 8, 9]);
    renderHub(5);
    await waitFor(() => expect(sectionNames()).toEqual(['INFORMACIÓN PERSONAL', 'CARACTERÍSTICAS DEL CRÉDITO', 'MICROSEGUROS', 'DOCUMENTOS']));
    expect(
      screen.getByText('Por favor, haga clic sobre cada una de las secciones y complete los datos requeridos. Cuando una sección esté completada, cambiará de color'),
    ).toBeInTheDocument();
    await waitFor(() => expect(sendButton().disabled).toBe(false));
  });

  it('a tap opens the section\'s screen, a double tap once; in the reduced form family wellbeing opens savings and debt', async () => {
    const { history } = renderHub(3);
    const row = await screen.findByText('BIENESTAR FAMILIAR');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(history.location.pathname).toBe('/fes/family-wellbeing-save-data');
    // The starting entry plus one push; a second navigation from the double tap would make it 3.
    expect(history.length).toBe(2);
  });

  it('coming back from a section screen, which the router keeps the hub mounted under, shows its new tick', async () => {
    const store = createTestStore();
    signIn(store);
    store.dispatch(setFesData({ isEnableFes: true, tipoFes: 2, tipoFicha: 5 }));
    const { history } = renderRoutes('/fes-home', [
      { private: true, path: '/fes-home', exact: true, Component: () => <IonPage><InitialSectionContainer /></IonPage> },
      { private: true, path: '/fes/personal-information', exact: true, Component: () => <IonPage><p>sección</p></IonPage> },
    ], store);
    fireEvent.click(await screen.findByText('INFORMACIÓN PERSONAL'));
    await screen.findByText('sección');
    // Written behind the hub's back while the section screen is showing, so the tick can only
    // appear if the hub reads the list again on return.
    await fesDatabase.sectionComplete(1);
    act(() => history.goBack());
    await waitFor(() => expect(document.querySelectorAll('.section-item-done')).toHaveLength(1));
  });

  it('a new FES type after a send reads the list again', async () => {
    const { store } = renderHub(1);
    await waitFor(() => expect(sectionNames()).toHaveLength(9));
    await act(async () => {
      // Going from type 1 to type 5 takes the list from nine sections to four without mounting the
      // hub again.
      store.dispatch(setFesData({ tipoFes: 2, tipoFicha: 5 }));
    });
    await waitFor(() => expect(sectionNames()).toHaveLength(4));
  });
});

describe('sending from the hub', () => {
  async function readyToSend(tipoFicha = 5) {
    await completeSections([1, 7, 8, 9]);
    const hub = renderHub(tipoFicha);
    // The button is enabled only after the sections have been read, so waiting for it keeps a tap
    // from landing on a disabled button.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    return hub;
  }

  async function confirm() {
    fireEvent.click(sendButton());
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      '',
      '¿Está segura(o) que desea enviar su postulación?',
      ['Confirmar', 'Cancelar'],
    ]);
    await act(() => alert.press('Confirmar'));
  }

  it('"Cancelar" only closes the question', async () => {
    await readyToSend();
    fireEvent.click(sendButton());
    await (await shownAlert()).press('Cancelar');
    expect(mocks.sync.manualSync).not.toHaveBeenCalled();
  });

  it('a complete send the service no longer counts as pending leads to the submitted screen', async () => {
    // Keeps the promise's resolver outside the mock, so the send stays open while the overlay, the
    // card and the disabled button are checked.
    let finishSend: (outcome: FesSyncOutcome) => void = () => undefined;
    mocks.sync.manualSync.mockImplementation(() => {
      mocks.order.push('manualSync');
      return new Promise((resolve) => (finishSend = resolve));
    });
    mocks.handleRequestFES.mockResolvedValue(typeAnswer(1));
    const { history } = await readyToSend();
    await confirm();
    await waitFor(() => expect(mocks.sync.manualSync).toHaveBeenCalledWith('100301'));
    // The flag of an earlier run is cleared first; the hub is covered while the form goes out.
    expect(mocks.order).toEqual(['set isSendPending=', 'manualSync']);
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('El envío de FES se encuentra en curso…')).toBeInTheDocument();
    expect(sendButton().disabled).toBe(true);
    // Only now does the send end; the type check and the move to the submitted screen follow from
    // it.
    await act(async () => finishSend(complete));
    await waitFor(() => expect(history.location.pathname).toBe('/fes-submitted'));
    expect(mocks.handleRequestFES).toHaveBeenCalledWith({ url: '/validarIngresoFes/getTipoFes/id_cuenta/100301', silent: true, maxRetries: 1 });
    expect(overlayShown()).toBe(false);
  });

  // Each row gives the outcome of the send, the answer to the type check and how many checks are
  // expected. The stopped send has 0: its answer would say the form is no longer pending, but the
  // service is not even asked.
  it.each([
    ['a complete send still pending at the service', complete, typeAnswer(0), 1],
    ['a complete send whose check brings no answer', complete, { error: new Error('Network Error') }, 1],
    ['a send that stopped', stopped, typeAnswer(1), 0],
  ])('%s keeps the member on the hub, ready to send again', async (_case, outcome, check, checks) => {
    mocks.sync.manualSync.mockResolvedValue(outcome);
    mocks.handleRequestFES.mockResolvedValue(check);
    const { history } = await readyToSend();
    await confirm();
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    expect([history.location.pathname, overlayShown(), mocks.handleRequestFES.mock.calls.length]).toEqual(['/fes-home', false, checks]);
  });

  it('a send refused because another tab deleted the database leaves the list as the new one holds it', async () => {
    mocks.sync.manualSync.mockResolvedValue({ ...stopped, at: { step: 'start' }, stop: { reason: 'sectionsNotComplete' } });
    await readyToSend();
    expect(document.querySelectorAll('.section-item-done')).toHaveLength(4);
    // Removes the database under the mounted hub, as another tab could. IndexedDB finishes a
    // deletion only once the open connections to that database are closed.
    await deleteDB(fesDatabaseName('13111222K'));
    await confirm();
    // The ticks go from four to none while the four names remain, so the list comes from a newly
    // made database and not from what was on screen.
    await waitFor(() => expect(document.querySelectorAll('.section-item-done')).toHaveLength(0));
    expect(sectionNames()).toHaveLength(4);
    expect(sendButton().disabled).toBe(true);
  });

  it('two quick taps on "Enviar formulario" ask once', async () => {
    await readyToSend();
    // Both clicks are fired before anything is awaited, so the second comes while the first
    // question is still on its way.
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    const question = await shownAlert();
    // Both taps' questions would be up by the time the first is shown: answered, none is left.
    await act(() => question.press('Cancelar'));
    expect(alertCount()).toBe(0);
  });

  it('a send confirmed offline starts, once, when the network comes back while the hub is on screen', async () => {
    mocks.handleRequestFES.mockResolvedValue(typeAnswer(1));
    mocks.sync.manualSync.mockResolvedValue(complete);
    // Set before the hub is rendered, so its first render is already offline.
    controllerReports({ onlineReported: false });
    const { history } = await readyToSend();
    deferredFesSend.remember();
    // Another redraw while still offline, which gives the hub a chance to start too early; the
    // next line checks that it does not.
    controllerReports({ onlineReported: false });
    expect(mocks.sync.manualSync).not.toHaveBeenCalled();
    controllerReports({ onlineReported: true });
    await waitFor(() => expect(history.location.pathname).toBe('/fes-submitted'));
    expect(mocks.sync.manualSync).toHaveBeenCalledTimes(1);
    expect(deferredFesSend.isWanted()).toBe(false);
  });

  it('a send kept from an earlier showing starts when the hub is shown online; with a section no longer complete it is dropped', async () => {
    mocks.sync.manualSync.mockResolvedValue(stopped);
    deferredFesSend.remember();
    await readyToSend();
    await waitFor(() => expect(mocks.sync.manualSync).toHaveBeenCalledTimes(1));

    // Unmounts the first hub, so the second render counts as a new showing.
    cleanup();
    // Takes section 9 out of the completed ones, which leaves three of the four and makes the kept
    // send impossible.
    await fesDatabase.sectionCompleteUpdate(9);
    deferredFesSend.remember();
    renderHub(5);
    await waitFor(() => expect(sectionNames()).toHaveLength(4));
    await waitFor(() => expect(deferredFesSend.isWanted()).toBe(false));
    // Still the one call from the first showing: the second dropped its send without trying.
    expect(mocks.sync.manualSync).toHaveBeenCalledTimes(1);
  });

  it('a send kept while another one ran (the network back before that one ended) starts once that one is over', async () => {
    mocks.sync.manualSync.mockImplementationOnce(async () => {
      // Remembered from inside the running send, the moment at which the hub is busy and cannot
      // start another. The implementation set for one call is used first, and the next call falls
      // to the plain `stopped` result.
      deferredFesSend.remember();
      return stopped;
    });
    mocks.sync.manualSync.mockResolvedValue(stopped);
    await readyToSend();
    await confirm();
    await waitFor(() => expect(mocks.sync.manualSync).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    // Counted again after the button is back, to show that the second send did not set off a
    // third.
    expect(mocks.sync.manualSync).toHaveBeenCalledTimes(2);
  });

  it('a send kept while the member is in a section waits for the hub to be on screen again', async () => {
    await completeSections([1, 7, 8, 9]);
    mocks.sync.manualSync.mockResolvedValue(stopped);
    const store = createTestStore();
    signIn(store);
    store.dispatch(setUserDataState({ ...emptyUserData, idCliente: '100301' }));
    store.dispatch(setFesData({ isEnableFes: true, tipoFes: 2, tipoFicha: 5 }));
    const { history } = renderRoutes('/fes-home', [
      { private: true, path: '/fes-home', exact: true, Component: () => <IonPage><InitialSectionContainer /></IonPage> },
      { private: true, path: '/fes/personal-information', exact: true, Component: () => <IonPage><p>sección</p></IonPage> },
    ], store);
    fireEvent.click(await screen.findByText('INFORMACIÓN PERSONAL'));
    await screen.findByText('sección');
    deferredFesSend.remember();
    controllerReports({ onlineReported: false });
    // The same change from offline to online that starts a kept send in an earlier test; here the
    // hub is still mounted but hidden under the section, so nothing may start.
    controllerReports({ onlineReported: true });
    expect(mocks.sync.manualSync).not.toHaveBeenCalled();
    // Coming back into view is the trigger this time, as the network has been reported online
    // since before.
    act(() => history.goBack());
    await waitFor(() => expect(mocks.sync.manualSync).toHaveBeenCalledTimes(1));
  });
});
