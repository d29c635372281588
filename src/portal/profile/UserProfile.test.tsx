/*
 * Renders the profile screen with a real store, router and signed-in token, and replaces only the
 * HTTP hook and the logout. The requests therefore pass through the real loads and slices, and the
 * tests read the outcome from the page, the store and the history. They cover the order of the two
 * loads, what shows when the messages fail, and how the menu is drawn and followed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { fakeAccessToken } from '../../test/routerHarness';
import { removeOverlays } from '../../test/overlays';
import { saveAccessData } from '../../core/session/authSlice';
import { selectNotifications, setNotificationsList, type NotificationMessage } from '../../core/state/notificationsSlice';
import { selectUserData, setUserDataState, emptyUserData } from '../../core/state/userDataSlice';
import type { CoreResult } from '../../core/http/requestService';
import { UserProfile, type ProfileMenuGroup } from './UserProfile';

/**
 * vi.mock factories are moved above the imports, so what they use must be created in vi.hoisted.
 * The http object is built once and handed out on every call: it is an effect dependency of the
 * profile hook, and a new object per render would start the loads again.
 */
const mocks = vi.hoisted(() => {
  const handleRequest = vi.fn();
  return { handleRequest, http: { handleRequest, runIntegrityCheck: () => true }, handleLogoutwithAlert: vi.fn(async () => undefined) };
});
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));
vi.mock('../../core/session/useAuth', () => ({ useAuth: () => ({ handleLogoutwithAlert: mocks.handleLogoutwithAlert }) }));

const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;
/**
 * A failed request arrives as a resolved value with an error in it, not as a rejection.
 */
const failure = { data: null, error: { code: 500 }, flagRequest: true, alertShown: true };
/**
 * leido has three states here: read, unread, and null for never marked.
 */
const message = (id: number, leido: boolean | null): NotificationMessage => ({ id, titulo: `T${id}`, mensaje: 'm', fecha: '2026-05-01 10:00:00', leido });
// Three read, four unread and three never marked.
const tenMessages = [
  ...[1, 2, 3].map((id) => message(id, true)),
  ...[4, 5, 6, 7].map((id) => message(id, false)),
  ...[8, 9, 10].map((id) => message(id, null)),
];

/**
 * Covers each way a row can go: a route with a badge, a plain route, a drawn row, a hidden drawn
 * row, and a group hidden as a whole although its own row is not.
 */
const menu: ProfileMenuGroup[] = [
  { itemTitle: 'Notificaciones', subItemDivider: [{ id: 'message', title: 'Mis mensajes', routesPath: '/notifications', badge: true }] },
  {
    itemTitle: 'Seguridad',
    subItemDivider: [
      { id: 'cambio_calve', title: 'Cambio de claves', routesPath: '/change-password' },
      { id: 'cambio_pregunta', render: () => <p>fila de preguntas</p> },
      { id: 'cambio_biometria', hide: true, render: () => <p>fila de biometría</p> },
    ],
  },
  { itemTitle: 'Oculto', hide: true, subItemDivider: [{ id: 'x', title: 'No se ve', routesPath: '/x' }] },
];

/**
 * The token is stored before rendering, so the claims are there on the first draw. The claims can
 * be replaced per test, and the store and history are returned for checking what the screen did to
 * them.
 */
function renderProfile(claims = { display_name: 'María José G.', last_login_date: '15/04/2026 09:41:12', num_doc: '123456785' }) {
  const store = createTestStore();
  store.dispatch(saveAccessData({ access_token: fakeAccessToken(claims), refresh_token: 'r' }));
  const history = createMemoryHistory({ initialEntries: ['/profile'] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/profile">
          <UserProfile menu={menu} />
        </Route>
      </Router>
    </Provider>,
  );
  return { store, history };
}

/**
 * Looks the element up on each call, so waitFor sees the current one. The cast hides a null when
 * no badge is drawn.
 */
const badge = () => document.querySelector('.user-profile-badge') as HTMLElement;

beforeEach(() => {
  // Forgets the recorded calls, so each test counts its own requests. Implementations survive
  // this, which is why each test sets its own handleRequest answer.
  vi.clearAllMocks();
});
afterEach(removeOverlays);

describe('profile screen', () => {
  it('loads the messages, then the record, each with its alert; the badge counts the unread messages of that load', async () => {
    // Holds the resolver of the message request, so the test decides when that answer comes and
    // can look at the screen in between.
    let answerMessages!: (result: CoreResult) => void;
    mocks.handleRequest.mockImplementation(({ url }: { url: string }) =>
      url.startsWith('/otpNotificationGetRegistry')
        ? new Promise<CoreResult>((resolve) => (answerMessages = resolve))
        : Promise.resolve(answer({ ...emptyUserData, nombre: 'María José' })),
    );
    const { store } = renderProfile();
    // One call while the messages are still unanswered shows that the record is not requested in
    // parallel.
    await waitFor(() => expect(mocks.handleRequest).toHaveBeenCalledTimes(1));
    expect(mocks.handleRequest).toHaveBeenCalledWith({ url: '/otpNotificationGetRegistry?fechaDesde=2023/01/01 00:00:00', withErrorAlert: true });
    // The loader is already on and the badge reads 0 while the first answer is held back.
    expect(store.getState().loader.data.isLoading).toBe(true);
    expect(badge()).toHaveTextContent('0');

    answerMessages(answer({ listaNotificaciones: tenMessages }));
    await waitFor(() => expect(mocks.handleRequest).toHaveBeenCalledTimes(2));
    expect(mocks.handleRequest).toHaveBeenLastCalledWith({ url: '/userData', withErrorAlert: true });
    // Four messages with leido false and three with null make 7, so null counts as unread.
    await waitFor(() => expect(badge()).toHaveTextContent('7'));
    // The loader goes off only after the second load has ended too.
    await waitFor(() => expect(store.getState().loader.data.isLoading).toBe(false));
    expect(screen.getByRole('heading', { name: 'María José' })).toBeInTheDocument();
    expect(selectNotifications(store.getState())).toHaveLength(10);

    // The count is the screen's own: a later change of the stored list leaves it.
    store.dispatch(setNotificationsList([]));
    expect(badge()).toHaveTextContent('7');
  });

  it('a failed message load shows 0 and the record still loads; without a name the token\'s display name shows', async () => {
    // Only the record is answered; the message request gets the failure, which must not stop the
    // second call.
    mocks.handleRequest.mockImplementation(async ({ url }: { url: string }) => (url === '/userData' ? answer({ ...emptyUserData }) : failure));
    const { store } = renderProfile();
    await waitFor(() => expect(mocks.handleRequest).toHaveBeenCalledTimes(2));
    // The stored record carries no name, so the heading below comes from the token.
    expect(selectUserData(store.getState())).toEqual(emptyUserData);
    expect(badge()).toHaveTextContent('0');
    expect(screen.getByRole('heading', { name: 'María José G.' })).toBeInTheDocument();
    expect(screen.getByText('Último acceso: 15/04/2026 09:41:12')).toBeInTheDocument();
    await waitFor(() => expect(store.getState().loader.data.isLoading).toBe(false));
  });

  it('draws the groups and rows not hidden, opens a row\'s route and exits behind the alert', async () => {
    // Both loads fail here: the menu does not depend on them.
    mocks.handleRequest.mockResolvedValue(failure);
    const { history, store } = renderProfile();
    store.dispatch(setUserDataState({ ...emptyUserData, nombre: 'Rebeca' }));
    expect(screen.getByText('fila de preguntas')).toBeInTheDocument();
    expect(screen.queryByText('fila de biometría')).toBeNull();
    expect(screen.queryByText('Oculto')).toBeNull();
    // Read in document order, so this checks the order of the groups as well as the absence of the
    // hidden one.
    const groups = Array.from(document.querySelectorAll('.user-profile-group')).map((group) => within(group as HTMLElement).getByRole('heading').textContent);
    expect(groups).toEqual(['Notificaciones', 'Seguridad']);

    // The mocked logout leaves the screen mounted, so a menu row can still be clicked afterwards.
    fireEvent.click(await screen.findByText('SALIDA SEGURA'));
    expect(mocks.handleLogoutwithAlert).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByText('Cambio de claves'));
    expect(history.location.pathname).toBe('/change-password');
  });
});
