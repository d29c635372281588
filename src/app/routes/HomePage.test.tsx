/*
 * Opens the home page through the real route table with a signed-in store and a fake HTTP hook.
 * The first tests check the title against the window width, the last one follows the requests made
 * on entry and on coming back. The fake records each requested path, so the tests can count them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsRoute, homeRoute } from '../../core/config/routePaths';
import { selectFesData } from '../../core/state/fesSlice';
import { selectUserData } from '../../core/state/userDataSlice';
import { createStateStore } from '../stateStore';
import { preloadRoutes, renderRoutes, signIn } from '../../test/routerHarness';
import { removeOverlays } from '../../test/overlays';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const mocks = vi.hoisted(() => {
  const asked: string[] = [];
  const answer = (data: unknown) => ({ data, status: 200, headers: {} });
  return {
    asked,
    http: {
      handleRequest: vi.fn(async ({ url }: { url: string }) => {
        // The query is cut off before recording, so the counts below compare plain paths.
        asked.push(url.split('?')[0]);
        if (url === '/account-overview') return answer({ ciclo: '4', nombreAsesor: 'Claudia', creditosNacionales: [] });
        if (url === '/userData') return answer({ nombre: 'María José', idCliente: '100200' });
        // Any other request gets an empty reply without an error, so the page can go on.
        return { data: null, error: undefined, flagRequest: true };
      }),
      handleRequestFES: vi.fn(async () => ({ data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso: 0, tipo_fes: 1, tipo_ficha: 3 } } })),
      runIntegrityCheck: () => true,
    },
  };
});
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));

/**
 * Imported once the mock is in place, so the pages in the table receive the fake hook.
 */
const { routerRoutes } = await import('../router/appRoutes');
beforeAll(() => preloadRoutes(routerRoutes));


function openHome() {
  const store = createStateStore();
  signIn(store);
  return renderRoutes(homeRoute, routerRoutes, store);
}

const titled = () => screen.queryAllByText('Consultas').length > 0;

beforeEach(() => {
  // Emptied in place: the fake request handler holds this same array, and a new one would not be
  // seen by it.
  mocks.asked.length = 0;
  vi.clearAllMocks();
});
afterEach(async () => {
  restoreWindowWidth();
  await removeOverlays();
});

describe('home page', () => {
  // 815 is the narrowest width with a title; one pixel less hides it.
  it.each([
    [815, true],
    [814, false],
  ])('entered at %i px the title "Consultas" shows: %s', async (width, shown) => {
    setWindowWidth(width);
    openHome();
    // Waits for content first, so that a missing title at 814 px is not merely a page not drawn
    // yet.
    await screen.findByText('Tu asesor es:', { exact: false });
    expect(titled()).toBe(shown);
  });

  it('the title follows the window: 900 to 800 px removes it, back to 815 restores it', async () => {
    setWindowWidth(900);
    openHome();
    await waitFor(() => expect(titled()).toBe(true));
    act(() => setWindowWidth(800));
    expect(titled()).toBe(false);
    act(() => setWindowWidth(815));
    expect(titled()).toBe(true);
  });

  it('stores the profile record, runs the FES type check with the client id, and asks for the overview again on every entry', async () => {
    const { history, store } = openHome();
    // The fake FES reply carries tipo_fes 1 and tipo_ficha 3, which arrive in the store as tipoFes
    // and tipoFicha.
    await waitFor(() => expect(selectFesData(store.getState())).toEqual({ isEnableFes: true, tipoFes: 1, tipoFicha: 3 }));
    expect(selectUserData(store.getState()).nombre).toBe('María José');
    // The id 100200 comes from the profile reply, so the type check depends on that record having
    // arrived.
    expect(mocks.http.handleRequestFES).toHaveBeenCalledWith({ url: '/validarIngresoFes/getTipoFes/id_cuenta/100200', silent: true, maxRetries: 1 });
    // Awaited before counting the overview, so the exact count of 1 is taken after the requests of
    // the first entry have gone out.
    await waitFor(() => expect(mocks.asked.filter((url) => url === '/otpNotificationGetRegistry')).toHaveLength(2));
    expect(mocks.asked.filter((url) => url === '/account-overview')).toHaveLength(1);

    act(() => history.push(documentsRoute));
    act(() => history.goBack());
    // Leaving for the documents and coming back counts as a new entry, which raises the overview
    // requests from 1 to 2.
    await waitFor(() => expect(mocks.asked.filter((url) => url === '/account-overview')).toHaveLength(2));
  });
});
