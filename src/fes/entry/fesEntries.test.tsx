/*
 * Draws the two menu entries and the welcome screen over a test store and a memory history, taps
 * them, and reads the outcome from the history and the alerts shown. The same cases run for both
 * entries, because they share openFesEntry and its guard. Which screen opens depends on three
 * things the tests set up beforehand: isEnableFes in the store, the "wellcomeFes" mark in the
 * native store, and the sentFes note together with stored answers. The mark and the note outlive a
 * single draw, so the hooks clear them around each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fesHomeRoute, fesSubmittedRoute, fesWelcomeRoute, homeRoute } from '../../core/config/routePaths';
import { setFesData } from '../../core/state/fesSlice';
import { emptyUserData, setUserDataState } from '../../core/state/userDataSlice';
import { sessionMember } from '../../core/storage/sessionMember';
import { StorageProvider } from '../../core/storage/storageProvider';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { createTestStore } from '../../test/testStore';
import { FesMenuItem } from './FesMenuItem';
import { FesNavbarItem } from './FesNavbarItem';
import { fesDatabase } from '../store/useFesDatabase';
import { FesWelcome } from './FesWelcome';
import { sentFes } from './sentFes';

const nativeStore = () => new StorageProvider().createNativeStorage();

/**
 * A new history for each draw also means a new guard, since entry guards are kept by history; a
 * tap in one test cannot block a tap in the next. The history starts with home alone, so one push
 * makes its length 2.
 */
function draw(element: ReactNode, { isEnableFes = true, nombre = 'Fresia' } = {}) {
  const store = createTestStore();
  store.dispatch(setFesData({ isEnableFes }));
  store.dispatch(setUserDataState({ ...emptyUserData, nombre, apellido1: 'Araya' }));
  const history = createMemoryHistory({ initialEntries: [homeRoute] });
  render(
    <Provider store={store}>
      <Router history={history}>{element}</Router>
    </Provider>,
  );
  return history;
}

/**
 * Keeps the store and the history across redraws, so the guard found through that history is the
 * same one before and after.
 */
function drawWithRerender(element: ReactNode) {
  const store = createTestStore();
  store.dispatch(setFesData({ isEnableFes: true }));
  const history = createMemoryHistory({ initialEntries: [homeRoute] });
  const wrap = (child: ReactNode) => (
    <Provider store={store}>
      <Router history={history}>{child}</Router>
    </Provider>
  );
  const view = render(wrap(element));
  return { history, rerender: (child: ReactNode) => view.rerender(wrap(child)) };
}

beforeEach(async () => {
  // Without this, the row with a null mark could find a "1" left by an earlier test and land on
  // the hub instead of the welcome.
  await (await nativeStore()).remove('wellcomeFes');
});
afterEach(async () => {
  // The note lives in module memory; left in place, it could send a later tap without a pending
  // FES down the path that looks for answers.
  sentFes.forget();
  await removeOverlays();
});

describe.each([
  ['the home shortcut', () => <FesNavbarItem />],
  ['the side-menu row', () => <FesMenuItem />],
])('%s', (_entry, entry) => {
  // Only the exact text "1" counts as seen, so "0" leads to the welcome just as a missing mark
  // does.
  it.each([
    { wellcomeFes: null, landing: fesWelcomeRoute },
    { wellcomeFes: '0', landing: fesWelcomeRoute },
    { wellcomeFes: '1', landing: fesHomeRoute },
  ])('with a pending FES and "wellcomeFes" $wellcomeFes a tap on its badge opens $landing once', async ({ wellcomeFes, landing }) => {
    if (wellcomeFes !== null) await (await nativeStore()).set('wellcomeFes', wellcomeFes);
    const history = draw(entry());
    // The badge has no handler to call here: the click bubbles up to the entry around it.
    fireEvent.click(screen.getByLabelText('FES pendiente'));
    await waitFor(() => expect(history.location.pathname).toBe(landing));
    expect(history.length).toBe(2);
    expect(alertCount()).toBe(0);
  });

  it('without a pending FES: no badge, and a tap only says so, whatever the welcome mark', async () => {
    // The mark is set to show that it has no say here: with isEnableFes false, openFesEntry
    // returns before reading it.
    await (await nativeStore()).set('wellcomeFes', '1');
    const history = draw(entry(), { isEnableFes: false });
    expect(screen.queryByLabelText('FES pendiente')).not.toBeInTheDocument();
    fireEvent.click(await screen.findByText('Ficha FES'));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      'Información',
      'Usted no tiene ninguna FES pendiente por completar.',
      ['Aceptar'],
    ]);
    expect(history.location.pathname).toBe(homeRoute);
  });

  it('a double tap, and a tap that lands as the screen comes in, push one screen; back on home a tap works again', async () => {
    await (await nativeStore()).set('wellcomeFes', '1');
    const history = draw(entry());
    const badge = screen.getByLabelText('FES pendiente');
    fireEvent.click(badge);
    fireEvent.click(badge);
    await waitFor(() => expect(history.location.pathname).toBe(fesHomeRoute));
    fireEvent.click(badge);
    // Refused at once, with nothing awaited.
    expect(history.length).toBe(2);
    // Going back leaves the hub as a forward entry, and the next push replaces it. That is why the
    // list below holds two paths and not three, although two pushes were made.
    history.goBack();
    fireEvent.click(badge);
    await waitFor(() => expect(history.location.pathname).toBe(fesHomeRoute));
    expect(history.entries.map((entry) => entry.pathname)).toEqual([homeRoute, fesHomeRoute]);
  });

  it('drawn afresh between the two taps of a double tap (the home screen redraws as it leaves), it still pushes once', async () => {
    await (await nativeStore()).set('wellcomeFes', '1');
    const { history, rerender } = drawWithRerender(entry());
    fireEvent.click(screen.getByLabelText('FES pendiente'));
    await waitFor(() => expect(history.location.pathname).toBe(fesHomeRoute));
    // The new key makes React unmount the entry and mount another. A guard held in the component
    // would be lost here, while the one kept by history still refuses the second tap.
    rerender(<div key="again">{entry()}</div>);
    fireEvent.click(screen.getByLabelText('FES pendiente'));
    expect(history.length).toBe(2);
  });

  it('a double tap without a pending FES shows one alert', async () => {
    draw(entry(), { isEnableFes: false });
    const label = await screen.findByText('Ficha FES');
    fireEvent.click(label);
    fireEvent.click(label);
    await shownAlert();
    // Counted after the first alert is up, so a second one opened by the other tap would raise the
    // count to 2.
    await waitFor(() => expect(alertCount()).toBe(1));
  });

  // Three things must hold together for this path: a current sentFes note, a member in session,
  // and at least one record in her database. If the note or the answers were lacking, the tap
  // would show the alert instead.
  it('without a pending FES, the service holding it as sent while its answers are still here: the submitted screen, once, no alert', async () => {
    sessionMember.place('135556661');
    await fesDatabase.openDatabase();
    await fesDatabase.whenCatalogSeeded();
    await fesDatabase.saveDataByIdQuestions(1, '135556661');
    // The tag that answers true stands for a session still running. The form number 5 plays no
    // part in the choice of screen, as the entry only asks whether read() gives anything.
    sentFes.keep(() => true, 5);
    const history = draw(entry(), { isEnableFes: false });
    fireEvent.click(await screen.findByText('Ficha FES'));
    await waitFor(() => expect(history.location.pathname).toBe(fesSubmittedRoute));
    expect(history.length).toBe(2);
    expect(alertCount()).toBe(0);
    await fesDatabase.eliminarBaseDatos();
    sessionMember.end();
  });
});

describe('FesWelcome', () => {
  it('greets the member by her given name and starts the form at the sections', () => {
    const history = draw(<FesWelcome />);
    expect(screen.getByRole('heading', { name: '¡Hola Fresia!' })).toBeInTheDocument();
    expect(screen.getByText('¿Está usted de acuerdo en compartir esta información con Quillora?')).toBeInTheDocument();
    const start = screen.getByText('Comenzar formulario');
    fireEvent.click(start);
    // The second click comes with nothing awaited in between, and the path is checked right after
    // it, so pushOnce has to push at once and refuse the repeat at once.
    fireEvent.click(start);
    expect(history.location.pathname).toBe(fesHomeRoute);
    expect(history.length).toBe(2);
  });

  it('with an empty given name nothing stands between "¡Hola " and "!"', () => {
    // An empty string is not undefined, so the default "Fresia" does not step in, and the screen's
    // own fallback for a null name is not used either.
    draw(<FesWelcome />, { nombre: '' });
    expect(screen.getByRole('heading').textContent).toBe('¡Hola !');
  });
});
