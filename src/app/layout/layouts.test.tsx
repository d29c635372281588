/*
 * Checks the menu tables, the narrow and wide frames, the profile popover's rows and the clearing
 * of site data. Most frame tests open a real route over a fresh store, while a few draw a single
 * component in a memory router to control its props. Menu, browser, window, HTTP and auth modules
 * are replaced by recorders or stubs, so a tap is judged by the recorded call, the history or the
 * store. Storage and the FES database are used through their own modules, which is why state is
 * reset around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStateStore, type StateStore } from '../stateStore';
import { MobileLayout } from './MobileLayout';
import { WebProfileMenu } from './WebLayout';
import { clearSiteData, clearSiteDataQuestion } from './clearSiteData';
import { setFesData } from '../../core/state/fesSlice';
import { buildProfileMenu, menuLinks } from './menuTables';
import {
  changePasswordRoute,
  changeSecurityQuestionsRoute,
  documentsRoute,
  fesHomeRoute,
  fesWelcomeRoute,
  homeRoute,
  notificationsRoute,
  paymentHistoryRoute,
  profileRoute,
} from '../../core/config/routePaths';
import { StorageProvider } from '../../core/storage/storageProvider';
import { sessionMember } from '../../core/storage/sessionMember';
import { noPendingFesText } from '../../fes/entry/fesEntry';
import { fesDatabase } from '../../fes/store/useFesDatabase';
import { fesDatabaseName } from '../../fes/store/fesDatabaseName';
import { setNotificationsList, type NotificationMessage } from '../../core/state/notificationsSlice';
import { emptyUserData, setUserDataState } from '../../core/state/userDataSlice';
import { selectShowSidebarRight } from '../../core/state/sidebarSlice';
import { selectLoginState, setLoginState } from '../../signin/login/loginStateSlice';
import { fakeAccessToken, preloadRoutes, renderRoutes } from '../../test/routerHarness';
import { saveAccessData } from '../../core/session/authSlice';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';

/**
 * vitest moves the vi.mock calls above the imports, so the objects their factories use must be
 * created by vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  http: { handleRequest: async () => ({ data: null, error: undefined, flagRequest: true }), runIntegrityCheck: () => false },
  openMenu: vi.fn(async (_id?: string) => true),
  closeMenu: vi.fn(async (_id?: string) => true),
  openInApp: vi.fn(async (_url: string, _options: unknown) => undefined),
  openWindow: vi.fn((_url: string) => undefined),
  handleLogout: vi.fn(async () => undefined),
  handleLogoutwithAlert: vi.fn(async () => undefined),
}));
vi.mock('../../core/platform/menuController', () => ({ menuController: { open: mocks.openMenu, close: mocks.closeMenu } }));
// The in-app browser and the external window get separate recorders, so a test can tell which of
// the two a link row used.
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));
vi.mock('../../core/platform/externalWindow', () => ({ externalWindow: { open: mocks.openWindow } }));
// The home page's loads find no server here.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));
// Both logouts just record the call, so the store and storage stay as the code under test left
// them and can be inspected afterwards.
vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => ({ handleLogout: mocks.handleLogout, handleLogoutwithAlert: mocks.handleLogoutwithAlert }),
}));

/**
 * Loaded after the mocks are registered, so the pages behind the routes receive the replaced
 * modules.
 */
const { routerRoutes } = await import('../router/appRoutes');

beforeAll(() => preloadRoutes(routerRoutes));

/**
 * Makes one message per argument, with its position as id. A value of null or undefined stands for
 * a message with no read mark.
 */
const messages = (...leido: (boolean | null | undefined)[]): NotificationMessage[] =>
  leido.map((value, id) => ({ id, titulo: 't', mensaje: 'm', fecha: '2024-01-01', leido: value }));

/**
 * The store holds a name in the token but none in the profile, so the layouts show "Ana Token". Of
 * its three messages, one is read, one unread and one unmarked; the last two count as unread,
 * which gives the 2 the tests expect.
 */
function signedInStore(claims: Record<string, unknown> = { display_name: 'Ana Token', last_login_date: '2024-05-02 10:11' }) {
  const store = createStateStore();
  store.dispatch(saveAccessData({ access_token: fakeAccessToken(claims), refresh_token: 'refresh' }));
  store.dispatch(setNotificationsList(messages(true, false, undefined)));
  return store;
}

/**
 * The default store is built anew on each call, so tests that pass none do not share state.
 */
function openPage(path: string, store: StateStore = signedInStore()) {
  return renderRoutes(path, routerRoutes, store);
}

/**
 * Ionic leaves earlier pages in the document with ion-page-hidden, so a plain search for .ion-page
 * could return a page that is no longer shown.
 */
const onScreenPage = () => document.querySelector('.ion-page:not(.ion-page-hidden)') as HTMLElement;
/**
 * These helpers are functions because the elements change with navigation; each call looks in the
 * document as it is then.
 */
const sideMenu = () => within(document.querySelector('ion-menu') as HTMLElement);
const webSideMenu = () => within(document.querySelector('.web-side-menu') as HTMLElement);
const webHeader = () => within(document.querySelector('.web-layout-header') as HTMLElement);

/**
 * Resolves to an object with a value field, not to the bare text, so expectations compare with {
 * value: ... }.
 */
async function native(key: string) {
  return (await new StorageProvider().createNativeStorage()).get(key);
}

// Clearing the mocks drops their recorded calls but keeps their implementations. The native store
// is emptied because a "wellcomeFes" or "loginDocNumber" left by one test would change the outcome
// of another.
beforeEach(async () => {
  vi.clearAllMocks();
  await (await new StorageProvider().createNativeStorage()).clear();
});
// Ends the member placed by the clearing test even when that test fails midway, and removes alerts
// so that the next test does not find or count an old one.
afterEach(() => {
  sessionMember.end();
  return removeOverlays();
});

describe('menu tables', () => {
  // The platform is passed as an argument, so both cases run without faking the device.
  it.each([
    { platform: 'ios' as const, hidden: true },
    { platform: 'android' as const, hidden: false },
  ])('the profile menu hides the biometrics row on $platform: $hidden', ({ platform, hidden }) => {
    const security = buildProfileMenu(platform).find((group) => group.itemTitle === 'Seguridad')!;
    // toBe is strict, so on Android the field must be false and not merely absent.
    expect(security.subItemDivider.find((item) => item.id === 'cambio_biometria')?.hide).toBe(hidden);
  });
});

describe('narrow layout', () => {
  // The show column mirrors openMenu in mobileSideMenu: true for "Documentos", false for "Inicio".
  it.each([
    { row: 'Documentos', show: true, landing: documentsRoute },
    { row: 'Inicio', show: false, landing: homeRoute },
  ])('$row notes whether its page re-opens the menu ($show), closes the menu and opens $landing', async ({ row, show, landing }) => {
    const store = signedInStore();
    // Starts on a page that is neither landing, so the path must really change for the test to
    // pass.
    const { history } = openPage(paymentHistoryRoute, store);
    await screen.findAllByText('Historial de pagos');
    fireEvent.click(sideMenu().getByText(row));
    await waitFor(() => expect(history.location.pathname).toBe(landing));
    // The flag is read from the store because the row records it there for the page it opens.
    expect(selectShowSidebarRight(store.getState()).show).toBe(show);
    expect(mocks.closeMenu).toHaveBeenCalledWith('sidebarRight');
  });

  // Draws MobileLayout directly, since disabledItem has to be passed as a prop.
  it('a disabled row does nothing; link rows open the in-app browser; the FES row shows though its own row is hidden', async () => {
    const store = signedInStore();
    const history = createMemoryHistory({ initialEntries: [homeRoute] });
    render(
      <Provider store={store}>
        <Router history={history}>
          <Route path={homeRoute}>
            <MobileLayout disabledItem={[{ id: 'pagos' }]}>
              <p>página</p>
            </MobileLayout>
          </Route>
        </Router>
      </Provider>,
    );
    // This row has the id "pagos", the one disabled above; the two after it are links.
    fireEvent.click(await sideMenu().findByText('Ver Pagos'));
    fireEvent.click(sideMenu().getByText('Oficinas'));
    fireEvent.click(sideMenu().getByText('Centro de ayuda'));
    // Lets pending promises finish first, so a late navigation or menu call would show up in the
    // negative checks below.
    await act(async () => undefined);
    expect(history.location.pathname).toBe(homeRoute);
    // Covers the link rows too: opening the in-app browser leaves the side menu open.
    expect(mocks.closeMenu).not.toHaveBeenCalled();
    // Compares the whole list in tap order, which also proves that the disabled row opened
    // nothing.
    expect(mocks.openInApp.mock.calls.map(([url]) => url)).toEqual([menuLinks.companyoffices, menuLinks.companypqr]);
    // The item has hide set, so this text can come only from its custom row.
    expect(sideMenu().getByText('Ficha FES')).toBeInTheDocument();
    // The pattern is anchored and names the five rows of "Operaciones", so a length of 5 shows
    // that the hidden FES row is not drawn twice.
    expect(sideMenu().getAllByText(/^(Inicio|Capacitación|Documentos|Ver Pagos|Ficha FES)$/)).toHaveLength(5);
  });

  it('without a left image the top bar offers PERFIL with the unread count; the menu footer asks before leaving', async () => {
    const { history } = openPage(homeRoute);
    const topBar = within(await waitFor(() => onScreenPage().querySelector('.top-bar') as HTMLElement));
    // 2 is the count from signedInStore's messages: true is read, false and undefined are not.
    expect(topBar.getByLabelText('mensajes sin leer')).toHaveTextContent('2');
    fireEvent.click(topBar.getByText('PERFIL'));
    await waitFor(() => expect(history.location.pathname).toBe(profileRoute));
    expect(mocks.closeMenu).toHaveBeenCalledWith('sidebarRight');
    // The text may occur more than once in the document, so the first match is taken.
    fireEvent.click(screen.getAllByText('SALIDA SEGURA')[0]);
    expect(mocks.handleLogoutwithAlert).toHaveBeenCalledTimes(1);
  });

  // Both an own action and openSidebarRight are given, to show that the menu wins and the action
  // is not called as well.
  it('with openSidebarRight the left button opens the side menu instead of its own action', async () => {
    const handleClickLeft = vi.fn();
    const history = createMemoryHistory({ initialEntries: [homeRoute] });
    render(
      <Provider store={signedInStore()}>
        <Router history={history}>
          <Route path={homeRoute}>
            <MobileLayout IconLeft="left.svg" handleClickLeft={handleClickLeft} openSidebarRight />
          </Route>
        </Router>
      </Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    expect(mocks.openMenu).toHaveBeenCalledWith('sidebarRight');
    expect(handleClickLeft).not.toHaveBeenCalled();
  });
});

describe('wide layout', () => {
  it('shows the unread count, the profile name or else the token name, and the last access', async () => {
    const store = signedInStore();
    const { history } = openPage(homeRoute, store);
    await waitFor(() => expect(webHeader().getByText('Mis mensajes 2')).toBeInTheDocument());
    // The profile has no name yet, so the token's is shown.
    expect(webHeader().getByText('Ana Token')).toBeInTheDocument();
    expect(webSideMenu().getByText('2024-05-02 10:11')).toBeInTheDocument();
    // act lets React redraw after the dispatch, so the next line can look for the new name at
    // once.
    act(() => void store.dispatch(setUserDataState({ ...emptyUserData, nombre: 'María Perfil' })));
    expect(webHeader().getByText('María Perfil')).toBeInTheDocument();
    fireEvent.click(webHeader().getByText('Salir'));
    expect(mocks.handleLogoutwithAlert).toHaveBeenCalledTimes(1);
    fireEvent.click(webHeader().getByText('Mis mensajes 2'));
    await waitFor(() => expect(history.location.pathname).toBe(notificationsRoute));
  });

  // The taps take the open set from {operaciones} to all three sections and then to the two
  // others, which shows that opening one section does not close another.
  it('opens "operaciones" at first, toggles any section, marks the current row and opens links in a new window', async () => {
    openPage(documentsRoute);
    const menu = await waitFor(webSideMenu);
    expect(menu.getByText('Documentos').closest('button')).toHaveAttribute('aria-current', 'page');
    expect(menu.getByText('Inicio').closest('button')).not.toHaveAttribute('aria-current');
    // A closed section's rows are not in the document at all, so this query finds nothing rather
    // than a hidden element.
    expect(menu.queryByText('Oficinas')).toBeNull();
    fireEvent.click(menu.getByText('Encuentranos'));
    fireEvent.click(menu.getByText('Contáctanos'));
    fireEvent.click(menu.getByText('Oficinas'));
    // Belongs to "Contáctanos", opened after "Encuentranos" while the latter stayed open.
    expect(menu.getByText('Centro de ayuda')).toBeInTheDocument();
    fireEvent.click(menu.getByText('Operaciones'));
    expect(menu.queryByText('Documentos')).toBeNull();
    expect(mocks.openWindow).toHaveBeenCalledWith(menuLinks.companyoffices);
    // The same "Oficinas" row uses the in-app browser in the narrow menu, so this guards against
    // the wide bar taking that way.
    expect(mocks.openInApp).not.toHaveBeenCalled();
  });

  // The three cases are the outcomes of the FES entry: no pending form gives an alert, a pending
  // one opens the welcome page, or the FES home once the welcome flag is stored.
  it.each([
    { pending: false, welcomeSeen: null, landing: null },
    { pending: true, welcomeSeen: null, landing: fesWelcomeRoute },
    { pending: true, welcomeSeen: '1', landing: fesHomeRoute },
  ])('"Ficha FES" with a pending FES $pending and "wellcomeFes" $welcomeSeen, tapped twice, acts once', async ({ pending, welcomeSeen, landing }) => {
    // Written before the page opens, and after beforeEach has emptied the store.
    if (welcomeSeen) await (await new StorageProvider().createNativeStorage()).set('wellcomeFes', welcomeSeen);
    const store = signedInStore();
    store.dispatch(setFesData({ isEnableFes: pending }));
    const { history } = openPage(homeRoute, store);
    const menu = await waitFor(webSideMenu);
    // The comparison makes one line check both directions: the warning is present when a form is
    // pending and absent otherwise.
    expect(menu.queryByLabelText('FES pendiente') !== null).toBe(pending);
    // The second tap follows without waiting, while the first is still being handled.
    fireEvent.click(menu.getByText('Ficha FES'));
    fireEvent.click(menu.getByText('Ficha FES'));
    if (landing) {
      await waitFor(() => expect(history.location.pathname).toBe(landing));
      // The starting entry plus one push makes 2; a second navigation would make it 3.
      expect(history.length).toBe(2);
    } else {
      const alert = await shownAlert();
      expect([alert.header, alert.subHeader]).toEqual(['Información', noPendingFesText]);
      // Two handled taps would have presented two alerts.
      await waitFor(() => expect(alertCount()).toBe(1));
      expect(history.location.pathname).toBe(homeRoute);
    }
  });
});

describe('profile popover', () => {
  // Draws the rows without the popover around them, so onSelect stands for closing it and no hover
  // is needed.
  function renderProfileMenu(store: StateStore = signedInStore()) {
    const history = createMemoryHistory({ initialEntries: [homeRoute] });
    const onSelect = vi.fn();
    render(
      <Provider store={store}>
        <Router history={history}>
          <WebProfileMenu onSelect={onSelect} />
        </Router>
      </Provider>,
    );
    return { history, onSelect };
  }

  // The first row is an ordinary item and the second a custom one, so together they show that the
  // wrapper's click listener catches both kinds.
  it.each([
    { row: 'Cambio de claves', landing: changePasswordRoute },
    { row: 'Cambio de Preguntas de seguridad', landing: changeSecurityQuestionsRoute },
  ])('$row opens its page and closes the popover', async ({ row, landing }) => {
    const { history, onSelect } = renderProfileMenu();
    fireEvent.click(await screen.findByText(row));
    expect(history.location.pathname).toBe(landing);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // Runs the real steps except the logout, first cancelled and then accepted, and looks at each
  // store afterwards.
  it('clearing the site data forgets the session and the FES database, but not the remembered member', async () => {
    const nativeStore = await new StorageProvider().createNativeStorage();
    await nativeStore.set('loginDocNumber', '123456785');
    // The number placed here is the one from which the expected database name is built at the end,
    // so it is set before the database is opened.
    sessionMember.place('123456785');
    await fesDatabase.openDatabase();
    const session = await new StorageProvider().createSessionStorage();
    await session.set('loginDocNumber', '123456785');
    // An entry outside the identity keys, to tell removal by key from emptying the whole session
    // store.
    await session.set('unrelated', 'kept');
    const store = signedInStore();
    store.dispatch(setLoginState({ user: '123456785', loginDisplayName: 'Ana' }));
    renderProfileMenu(store);

    fireEvent.click(await screen.findByText('Borrar datos del sitio'));
    const cancelled = await shownAlert();
    expect([cancelled.header, cancelled.backdropDismiss]).toEqual([clearSiteDataQuestion, true]);
    await cancelled.press('Cancelar');
    // The logout is the last step, so this alone would not show that the earlier ones were
    // skipped; the alert's question and its cancel button are what is exercised here.
    expect(mocks.handleLogout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Borrar datos del sitio'));
    await (await shownAlert()).press('Aceptar');
    // Since the logout comes last, seeing it called means that the other steps have finished and
    // the checks below need no waiting.
    await waitFor(() => expect(mocks.handleLogout).toHaveBeenCalledTimes(1));
    const names = (await indexedDB.databases()).map((db) => db.name);
    expect(names).not.toContain(fesDatabaseName('123456785'));
    // "loginDocNumber" is gone and "unrelated" stays.
    await expect(session.keys()).resolves.toEqual(['unrelated']);
    expect(selectLoginState(store.getState()).user).toBeNull();
    // The native copy under the same key survives, so the next sign-in can still offer this
    // member.
    await expect(native('loginDocNumber')).resolves.toEqual({ value: '123456785' });
  });

  it('a failing step stops the clearing before the logout', async () => {
    const done: string[] = [];
    // Makes a fake step that records its name on success and throws it on failure, so the list
    // shows both which steps finished and their order.
    const step = (name: string, fail = false) => async () => {
      if (fail) throw new Error(name);
      done.push(name);
    };
    await expect(
      clearSiteData({
        clearFesTokens: step('tokens'),
        removeSessionIdentity: step('session'),
        deleteFesDatabase: step('database', true),
        clearLoginState: () => void done.push('loginState'),
        logout: step('logout'),
      }),
    ).rejects.toThrow('database');
    // The third step fails, so it is not recorded, and neither the login state nor the logout is
    // reached; the first two remain done.
    expect(done).toEqual(['tokens', 'session']);
  });
});
