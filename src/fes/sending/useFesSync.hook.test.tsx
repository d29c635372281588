/*
 * Mounts the sync hook in a Redux provider and lets it run with its real engine, storage and
 * popups; the HTTP hook is the one module replaced. Each test prepares what the hook reads, local
 * storage or the store, and then checks the state it returns. Overlays and local storage are
 * cleared after each test, because a popup or a pending flag left behind would show in the next
 * one.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { setFesData } from '../../core/state/fesSlice';
import { emptyUserData, setUserDataState } from '../../core/state/userDataSlice';
import { shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { createTestStore } from '../../test/testStore';
import { fesSendingKeys } from './fesSendMarker';

// The hooks as a screen uses them: the engine reads the form, FES type and account from the
// store when the send starts, and the member is told why a send stopped.

const mocks = vi.hoisted(() => ({
  handleRequestFES: vi.fn(async (request: { url: string }) =>
    request.url.startsWith('/validarIngresoFes/id_cuenta/')
      ? { data: { r1: { cod: 1, msg: 'OK' }, r2: { blo: 0, tipo_doc: 0 } } }
      : { data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso: 0, tipo_fes: 2, tipo_ficha: 5 } } },
  ),
}));
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequestFES: mocks.handleRequestFES }) }));

const { useFesSync } = await import('./useFesSync');

beforeAll(async () => {
  sessionMember.place('135556661');
});
afterEach(async () => {
  await removeOverlays();
  localStorage.clear();
  vi.restoreAllMocks();
});

function render() {
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useFesSync(), { wrapper }) };
}

describe('useFesSync', () => {
  it('a flag left "true" shows the send as running', async () => {
    localStorage.setItem(fesSendingKeys.sendPending, 'true');
    const { result } = render();
    // The flag is read from storage in an effect and arrives asynchronously, so the first render
    // still says false.
    await waitFor(() => expect(result.current.isSyncing).toBe(true));
  });

  it('sends for the account and FES in the store at the time, and tells the member why it stopped', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, store } = render();
    // Dispatched after mounting: a send target captured at the first render would miss both
    // values.
    store.dispatch(setFesData({ tipoFes: 2, tipoFicha: 5, isEnableFes: true }));
    store.dispatch(setUserDataState({ ...emptyUserData, idCliente: '100305' }));
    let outcome: unknown;
    // The whole send is awaited inside `act`, so its state updates are applied before
    // `result.current` is read.
    await act(async () => {
      outcome = await result.current.manualSync('100305');
    });
    // An empty database, no section complete: nothing is asked of the service but the type check.
    expect(outcome).toMatchObject({ status: 'stopped', at: { step: 'start' }, stop: { reason: 'sectionsNotComplete' } });
    // The type check follows a stopped send too, which is why one request goes out although
    // nothing is posted.
    expect(mocks.handleRequestFES.mock.calls.map(([request]) => request)).toEqual([
      { url: '/validarIngresoFes/getTipoFes/id_cuenta/100305', silent: true, maxRetries: 1 },
    ]);
    expect((await shownAlert()).subHeader).toBe(
      'No fue posible enviar la FES: hay secciones del formulario sin completar en este dispositivo. Complételas y vuelva a enviar el formulario.',
    );
    // A stop is an ordinary end: both running flags are down again, unlike after an engine that
    // raises.
    expect(result.current).toMatchObject({ isSyncing: false, syncInProgress: false, lastOutcome: outcome });
    expect(store.getState().fes.statusFesSend).toBe('iniciando');
  });
});
