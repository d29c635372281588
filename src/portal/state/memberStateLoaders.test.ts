/*
 * Runs both loaders against a store from createTestStore and a faked HTTP layer, so a case can
 * check what a loader returns as well as what the store holds afterwards. setup builds a fresh
 * store and fresh mocks, the loaders receive them as deps, and the selectors read the result back.
 * The refused-answer cases first put a known value in the store, since only then can "left as it
 * was" be told from "overwritten with nothing". The last group holds a request open while the
 * session changes, to reach the check that follows the await.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import type { CoreResult, HttpOperations } from '../../core/http/requestService';
import { loadNotifications, loadUserData } from './memberStateLoaders';
import { countUnread, selectNotifications, setNotificationsList, type NotificationMessage } from '../../core/state/notificationsSlice';
import { emptyUserData, selectUserData, setUserDataState } from '../../core/state/userDataSlice';
import { clearTokens, saveAccessData } from '../../core/session/authSlice';
import { fakeAccessToken } from '../../test/routerHarness';

/**
 * All messages share one date, so the order the tests expect comes from reversing the list and not
 * from sorting by fecha. Leaving out leido gives undefined, which stands beside true and null as a
 * third state to count.
 */
const message = (id: number, leido?: boolean | null): NotificationMessage => ({ id, titulo: `T${id}`, mensaje: 'm', fecha: '2024-01-02 10:00:00', leido });
/**
 * Takes unknown data and casts twice, so that malformed bodies can be passed where a CoreResult is
 * expected.
 */
const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;
const failure = { data: null, error: { code: 500, message: 'x' }, flagRequest: true };

function setup(result: CoreResult, integrityPasses = true) {
  const store = createTestStore();
  // The cast gives the fake two faces: the part of HttpOperations the loaders ask for, and the
  // mock methods the tests need to inspect or replace calls.
  const http = {
    handleRequest: vi.fn(async () => result),
    runIntegrityCheck: vi.fn(() => integrityPasses),
  } as unknown as Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck'> & {
    handleRequest: ReturnType<typeof vi.fn>;
    runIntegrityCheck: ReturnType<typeof vi.fn>;
  };
  // The loaders dispatch into the same store that is returned here, so a test sees their effect
  // through the selectors.
  return { store, http, deps: { http, dispatch: store.dispatch } };
}

describe('loadNotifications', () => {
  it('asks for every message since 2023 and stores the list in reverse order', async () => {
    // One read message, one without the mark and one with null: the last two both count as unread,
    // which gives the 2 expected below.
    const server = [message(1, true), message(2), message(3, null)];
    const { store, http, deps } = setup(answer({ listaNotificaciones: server }));
    const loaded = await loadNotifications(deps, { withErrorAlert: true });
    expect(http.handleRequest).toHaveBeenCalledWith({ url: '/otpNotificationGetRegistry?fechaDesde=2023/01/01 00:00:00', withErrorAlert: true });
    expect(selectNotifications(store.getState()).map((m) => m.id)).toEqual([3, 2, 1]);
    expect(loaded).toEqual(selectNotifications(store.getState()));
    expect(countUnread(selectNotifications(store.getState()))).toBe(2);
    // The server's list is not reversed in place: a second load of it stores the same order.
    await loadNotifications(deps);
    // Reversing in place would leave server as 3, 2, 1 after the first load, and this second load
    // would then store 1, 2, 3.
    expect(selectNotifications(store.getState()).map((m) => m.id)).toEqual([3, 2, 1]);
    // Without options the loader still sends withErrorAlert, as an explicit false.
    expect(http.handleRequest).toHaveBeenLastCalledWith(expect.objectContaining({ withErrorAlert: false }));
  });

  it('an empty list is stored as an empty list', async () => {
    const { store, deps } = setup(answer({ listaNotificaciones: [] }));
    // The old message must be gone afterwards: an empty list is a valid answer and replaces what
    // was stored, unlike the failures below.
    store.dispatch(setNotificationsList([message(9)]));
    await loadNotifications(deps);
    expect(selectNotifications(store.getState())).toEqual([]);
  });

  it.each([
    ['a failed request', failure, true, false],
    ['an answer without listaNotificaciones', answer({ otro: [] }), true, false],
    ['an answer whose list is not a list', answer({ listaNotificaciones: 'x' }), true, false],
    ['an answer that fails the integrity check', answer({ listaNotificaciones: [message(5)] }), false, true],
  ] as const)('%s leaves the stored list as it was', async (_case, result, integrity, checked) => {
    const { store, http, deps } = setup(result as CoreResult, integrity);
    store.dispatch(setNotificationsList([message(9)]));
    expect(await loadNotifications(deps)).toBeNull();
    expect(selectNotifications(store.getState()).map((m) => m.id)).toEqual([9]);
    // The first three rows return before the integrity check, because the failure and list tests
    // stand ahead of it. Only the row with a real list gets that far, so it alone expects one
    // call.
    expect(http.runIntegrityCheck).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});

describe('loadUserData', () => {
  it('stores the record exactly as the server sent it', async () => {
    const record = { nombre: 'María', idCliente: '100200', extra: 'queda' };
    const { store, http, deps } = setup(answer(record));
    expect(selectUserData(store.getState())).toEqual(emptyUserData);
    await loadUserData(deps);
    expect(http.handleRequest).toHaveBeenCalledWith({ url: '/userData', withErrorAlert: false });
    // The extra field is not part of the empty record, so its presence shows that the loader
    // neither picks fields nor merges with the defaults.
    expect(selectUserData(store.getState())).toEqual(record);
  });

  it.each([
    ['a failed request', failure, true],
    ['an answer without a data part', answer(''), true],
    ['an answer that fails the integrity check', answer({ nombre: 'Intrusa' }), false],
  ] as const)('%s leaves the stored record as it was', async (_case, result, integrity) => {
    const { store, deps } = setup(result as CoreResult, integrity);
    // A name other than the one in the answers makes an unwanted write visible.
    store.dispatch(setUserDataState({ ...emptyUserData, nombre: 'Ana' }));
    expect(await loadUserData(deps)).toBeNull();
    expect(selectUserData(store.getState()).nombre).toBe('Ana');
  });
});

describe('answers of an ended session', () => {
  it.each([
    ['messages', (deps: Parameters<typeof loadNotifications>[0]) => loadNotifications(deps), answer({ listaNotificaciones: [message(5)] })],
    ['profile record', (deps: Parameters<typeof loadUserData>[0]) => loadUserData(deps), answer({ nombre: 'Anterior' })],
  ] as const)('the %s of a member who logged out meanwhile are neither checked nor stored', async (_case, load, result) => {
    const { store, http, deps } = setup(result as CoreResult);
    store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '123456785' }), refresh_token: 'r' }));
    let release!: () => void;
    // The promise body runs as soon as handleRequest is called, and the loader calls it before its
    // first await. So release is already set when load returns, and the answer stays pending until
    // the test calls it.
    http.handleRequest.mockImplementation(() => new Promise((resolve) => (release = () => resolve(result))));
    const loading = load(deps);
    store.dispatch(clearTokens());
    // A second member is signed in before the answer arrives, so asking whether somebody is signed
    // in would not be enough: the loader must notice that the session is no longer the one it
    // started in.
    store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '111111111' }), refresh_token: 'r' }));
    release();
    expect(await loading).toBeNull();
    // Both loaders test the session before the integrity check, and that order is what keeps this
    // count at zero.
    expect(http.runIntegrityCheck).not.toHaveBeenCalled();
    expect(selectNotifications(store.getState())).toEqual([]);
    expect(selectUserData(store.getState())).toEqual(emptyUserData);
  });
});
