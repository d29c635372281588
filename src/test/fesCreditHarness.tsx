/*
 * Draws FES screens over a fresh store and an in-memory history, then reads and drives them
 * through the DOM. A test passes the two handlers of `creditServer` to its mock of the request
 * service, since rendering does not connect them. `openFesScreen` builds on `renderFesScreen`,
 * which signs the member in before the first render. The helpers after it find a question by its
 * id and send it the events a member would cause. The last ones read or change rows through the
 * shared test connection, which throws unless the database has been opened.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Router, Switch } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { expect } from 'vitest';
import { ApiEndpoints } from '../core/config/apiEndpoints';
import type { FesRequestOptions } from '../core/http/requestService';
import { saveAccessData } from '../core/session/authSlice';
import { setFesData } from '../core/state/fesSlice';
import { emptyUserData, setUserDataState, type UserData } from '../core/state/userDataSlice';
import { fakeAccessToken } from './routerHarness';
import { fesTestConnection } from './fesTestDatabase';
import { createTestStore } from './testStore';

// The credit and budget screens over the test file's FES database, with the servers' answers
// given by a table: the limits, sales and costs, group, stored account, last FES and estimates.

export const fesAnswer = (r2: unknown, cod = 1) => ({ data: { r1: { cod, msg: cod === 1 ? 'OK' : 'Error' }, r2 } });

/**
 * Each value is the complete answer, handed back as it stands, so wrap it with `fesAnswer` where
 * that envelope is expected. A field left out, or set to null, gives the default answer instead.
 */
export interface CreditServer {
  limits?: unknown;
  capacity?: unknown;
  group?: unknown;
  preference?: unknown;
  lastFes?: unknown;
  block?: unknown;
  // By frequency, amount digits and count.
  share?(frequency: string, amount: string, count: string): unknown;
}

export const defaultLimits = fesAnswer({ monto_min: 100000, monto_max: 1500000 });
export const defaultCapacity = fesAnswer({ cap: { r19: 900000, r20: 400000 } });

/**
 * Captures frequency, amount and count as text: a path ending in
 * `Pagfrec/1/Monsol/500000/Cuocan/12` gives '1', '500000' and '12'. A segment may be empty and
 * still match.
 */
const shareOf = /^\/srvX02ProxyBT\/cuotaEstimada\/Pagfrec\/([^/]*)\/Monsol\/([^/]*)\/Cuocan\/([^/]*)$/;

// What the mocked request service answers; every request is also recorded in `calls`.
export function creditServer(server: CreditServer = {}) {
  // Both handlers push here before they look for an answer, so the list keeps the order of arrival
  // and includes requests that end up rejected.
  const calls: string[] = [];
  // Endpoints are compared by prefix, so whatever follows them in the URL does not affect the
  // answer. The first match wins, and a URL that matches nothing rejects, so a new request of a
  // screen needs its own branch here.
  const handleRequestFES = async (options: FesRequestOptions) => {
    calls.push(options.url);
    const { url } = options;
    if (url.startsWith(ApiEndpoints.getAmount)) return server.limits ?? defaultLimits;
    if (url.startsWith(ApiEndpoints.getPaymentCapacity)) return server.capacity ?? defaultCapacity;
    if (url.startsWith(ApiEndpoints.srvUtilsFesBancoEstrella)) return server.group ?? { id_tipo_grupo: 3 };
    // With nothing given, this answer and the next carry cod 2 and a null r2, while the limits and
    // capacity defaults carry cod 1.
    if (url.startsWith(ApiEndpoints.ultimaFes)) return server.lastFes ?? fesAnswer(null, 2);
    if (url.startsWith(ApiEndpoints.getCaractCred)) return server.block ?? fesAnswer(null, 2);
    const share = shareOf.exec(url);
    // A given `share` decides alone: even undefined is passed on, with no fallback. Without it the
    // estimate is 50000 for any amount.
    if (share) return server.share ? server.share(share[1], share[2], share[3]) : fesAnswer({ cuota_estimada: 50000 });
    throw new Error(`unexpected request ${url}`);
  };
  const handleRequest = async (options: { url: string }) => {
    calls.push(options.url);
    if (options.url.startsWith(ApiEndpoints.getDisbursementPreference)) return server.preference ?? { data: null, error: undefined, flagRequest: true };
    throw new Error(`unexpected request ${options.url}`);
  };
  return { calls, handleRequestFES, handleRequest };
}

export const creditMember: UserData = { ...emptyUserData, nombre: 'Fresia', apellido1: 'Araya', idCliente: '100301' };

export interface OpenOptions {
  tipoFicha?: number;
  entries?: { pathname: string; state?: unknown }[];
  profile?: UserData;
  // Screens by path, drawn as the router shows them (the screen given is then ignored).
  routes?: Record<string, ComponentType>;
  // Waits for the screen's bottom button unless told otherwise (a refused opening has none).
  untilLoaded?: boolean;
}

/**
 * The session, profile and form type are dispatched before rendering, so the screen finds them on
 * its first draw. It returns without waiting for anything to load.
 */
export function renderFesScreen(Screen: ComponentType, { tipoFicha = 1, entries, profile = creditMember, routes }: OpenOptions = {}) {
  const store = createTestStore();
  store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '13111222K' }), refresh_token: 'r' }));
  store.dispatch(setUserDataState(profile));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha }));
  // Starts on the last entry. The two default entries give index 1, which leaves the hub
  // underneath for a step back; three given entries give index 2.
  const history = createMemoryHistory({ initialEntries: entries ?? ['/fes-home', '/fes/credit-characteristics'], initialIndex: (entries?.length ?? 2) - 1 });
  const view = render(
    <Provider store={store}>
      <Router history={history}>
        {routes ? (
          <Switch>
            {Object.entries(routes).map(([path, Page]) => (
              <Route key={path} exact path={path} component={Page} />
            ))}
          </Switch>
        ) : (
          <Screen />
        )}
      </Router>
    </Provider>,
  );
  return { ...view, history, store };
}

export async function openFesScreen(Screen: ComponentType, options: OpenOptions = {}) {
  const opened = renderFesScreen(Screen, options);
  if (options.untilLoaded ?? true) await waitFor(() => expect(document.querySelector('ion-button.fes-section-continue')).not.toBeNull());
  return opened;
}

/**
 * Null while the question is not drawn, which is what `shown` tests.
 */
export const control = (id: string) => document.querySelector(`[data-question="${id}"]`);
export const shown = (id: string) => control(id) !== null;
export const done = (id: string) => control(id)?.querySelector('.fes-control-status')?.getAttribute('aria-label') === 'Respondida';
/**
 * An attribute selector is used because a `#` selector cannot start with a bare digit, as in
 * `#97`. The cast hides a null result: `value` copes with it, but `optionValues`, `leave` and
 * `choose` throw when the element is absent.
 */
export const field = (id: string) => document.querySelector(`[id="${id}"]`) as HTMLElement & { disabled: boolean; readonly?: boolean; value: unknown; inputmode?: string };
export const value = (id: string) => field(id)?.value;
export const hint = (id: string) => control(id)?.querySelector('.fes-control-helper');
export const optionValues = (id: string) => Array.from(field(id).querySelectorAll('ion-select-option')).map((option) => (option as HTMLElement & { value: unknown }).value);
export const continueButton = () => document.querySelector('ion-button.fes-section-continue') as HTMLElement & { disabled: boolean };

/**
 * Waits for the native input inside the question, then replaces its whole text with one event. It
 * does not wait for what the screen does next, so wait for that before checking it.
 */
export async function type(id: string, text: string) {
  const native = await waitFor(() => {
    const input = control(id)?.querySelector('input');
    if (!input) throw new Error(`no field ${id}`);
    return input;
  });
  fireEvent.input(native, { target: { value: text } });
}

export function leave(id: string) {
  act(() => void field(id).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true })));
}

/**
 * Only the event carries the option: the element's own value is not set here, and nothing checks
 * that the option is in the list.
 */
export function choose(id: string, option: string) {
  act(() => void field(id).dispatchEvent(new CustomEvent('ionChange', { detail: { value: option }, bubbles: true })));
}

/**
 * Keyed by question id alone, so if two rows share a question the later one read wins. Nested
 * records are in another store and do not appear.
 */
export const storedAnswers = async () => Object.fromEntries((await fesTestConnection().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));
export const sectionMark = async (id = 7) => (await fesTestConnection().get('fes_seccion', id))?.completado;
export const storedProducts = async () =>
  (await fesTestConnection().getAll('fes_registro_anidado')).filter((row) => row.id_seccion === 7 && row.ref_sub_seccion === 4);

/**
 * Clears only the completed mark; the other columns and the stored answers stay. A section without
 * a row is left without one.
 */
export async function resetSection(id = 7) {
  const row = await fesTestConnection().get('fes_seccion', id);
  if (row) await fesTestConnection().put('fes_seccion', { ...row, completado: 0 });
}
