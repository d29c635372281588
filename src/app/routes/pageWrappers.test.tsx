/*
 * Mounts the application's route table and checks what the page wrappers add around their screens:
 * titles, top bar buttons, menus and ways out of the page or the session. The route table is
 * imported after the mocks are registered, so its pages receive the doubles for network, menu,
 * session and three FES screens. A case renders a path, with a signed-in store where the page
 * needs one, and then reads the history, the document or the recorded calls. The doubles are
 * shared by the cases, so their calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStateStore } from '../stateStore';
import {
  documentsRoute,
  fesFamilyWellbeingUpdateRoute,
  fesWelcomeRoute,
  homeRoute,
  loginRoute,
  fesHomeRoute,
  mustChangePasswordRoute,
  notificationsRoute,
  paymentHistoryRoute,
  profileRoute,
  registerRoute,
  securityQuestionsSetupRoute,
} from '../../core/config/routePaths';
import { setFesData } from '../../core/state/fesSlice';
import { notificationsSelectIcon } from '../../core/config/images';
import { notificationsDefaultIcon } from '../../core/config/menuIcons';
import { setNotificationsList } from '../../core/state/notificationsSlice';
import { shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { setShowSidebarRight } from '../../core/state/sidebarSlice';
import { preloadRoutes, renderRoutes, signIn } from '../../test/routerHarness';

/**
 * vi.mock factories are moved above the ordinary declarations, so what they read has to come from
 * vi.hoisted; a plain const would not be initialised yet. The http object is one constant, so
 * useHttp returns the same reference on every render and effects that depend on it do not run
 * again.
 */
const mocks = vi.hoisted(() => ({
  http: { handleRequest: async () => ({ data: null, error: undefined, flagRequest: true }), runIntegrityCheck: () => false },
  openMenu: vi.fn(async () => true),
  markFesWelcomeSeen: vi.fn(async () => undefined),
  handleLogout: vi.fn(async () => undefined),
  handleLogoutwithAlert: vi.fn(async () => undefined),
}));
vi.mock('../../core/platform/menuController', () => ({ menuController: { open: mocks.openMenu, close: vi.fn() } }));
vi.mock('../../fes/entry/fesWelcomeMark', () => ({ markFesWelcomeSeen: mocks.markFesWelcomeSeen }));
// The home page's loads find no server here.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));
// Both ways of ending a session are doubles that only resolve. A change of path seen in a case
// therefore does not come from them.
vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => ({ handleLogout: mocks.handleLogout, handleLogoutwithAlert: mocks.handleLogoutwithAlert }),
}));
// Each of these three stubs prints its own name, so finding that text tells which screen a path
// mounted.
vi.mock('../../fes/sections/household/FamilySavingsDebt', () => ({ FamilySavingsDebt: () => <p>FamilySavingsDebt</p> }));
vi.mock('../../fes/sections/household/FamilyWellbeingList', () => ({ FamilyWellbeingList: () => <p>FamilyWellbeingList</p> }));
vi.mock('../../fes/sections/householdUpdate/FamilyWellbeingUpdate', () => ({ FamilyWellbeingUpdate: () => <p>FamilyWellbeingUpdate</p> }));

const { routerRoutes } = await import('../router/appRoutes');

beforeAll(() => preloadRoutes(routerRoutes));

/**
 * Builds a fresh store on each call, and signs in and sets the side menu flag before rendering, so
 * the first render already sees both. The result carries the history that the cases inspect.
 */
function openSignedIn(path: string, sidebarShown = false) {
  const store = createStateStore();
  signIn(store);
  store.dispatch(setShowSidebarRight({ show: sidebarShown }));
  return renderRoutes(path, routerRoutes, store);
}

// The sign-in pages' back buttons.
const backButtons = () => Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) .page-header ion-button')) as HTMLElement[];
/**
 * Ionic keeps earlier pages in the document and marks them ion-page-hidden, so the selector leaves
 * those out. Without an icon the result is undefined, and the comparison fails with a readable
 * message instead of a thrown error.
 */
const topBarImage = (side: 'left' | 'right') =>
  document.querySelector(`.ion-page:not(.ion-page-hidden) .top-bar-${side} ion-icon`)?.getAttribute('icon');

describe('page wrappers', () => {
  // Clears the recorded calls only. The implementations given in vi.hoisted stay, so the doubles
  // still return promises.
  beforeEach(() => vi.clearAllMocks());
  // Alerts and modals can sit outside the rendered tree, where a document-wide query of the next
  // case would find them.
  afterEach(removeOverlays);

  // The header and menu texts come from the wrapper, not from the stubbed screen. The update page
  // differs from the other two in both: it has its own header and the "Consultas" menu.
  it.each([
    { path: '/fes/family-wellbeing-save-data', screenName: 'FamilySavingsDebt', header: 'BIENESTAR FAMILIAR', menu: 'Ficha de Evaluacion Social (FES)' },
    { path: '/fes/family-wellbeing', screenName: 'FamilyWellbeingList', header: 'BIENESTAR FAMILIAR', menu: 'Ficha de Evaluacion Social (FES)' },
    { path: fesFamilyWellbeingUpdateRoute, screenName: 'FamilyWellbeingUpdate', header: 'ACTUALIZACIÓN DE INFORMACIÓN FES', menu: 'Consultas' },
  ])('$path shows $screenName under "$header"', async ({ path, screenName, header, menu }) => {
    openSignedIn(path);
    await screen.findByText(screenName);
    expect(screen.getByText(header)).toBeInTheDocument();
    expect(screen.getByText(menu)).toBeInTheDocument();
  });

  it('the profile page goes home by replacing its own entry', async () => {
    const { history } = openSignedIn(homeRoute);
    act(() => history.push(profileRoute));
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(history.location.pathname).toBe(homeRoute));
    // Home plus the pushed profile make two entries, and replacing the second keeps the length at
    // 2. A push to home would have made it 3.
    expect(history.length).toBe(2);
  });

  // The same back button has two outcomes. With the flag set it opens the side menu and the path
  // stays; without it the member lands on home and the menu is not touched.
  it.each([
    { page: documentsRoute, sidebarShown: true, menuOpened: 1, landing: documentsRoute },
    { page: documentsRoute, sidebarShown: false, menuOpened: 0, landing: homeRoute },
    { page: paymentHistoryRoute, sidebarShown: true, menuOpened: 1, landing: paymentHistoryRoute },
    { page: paymentHistoryRoute, sidebarShown: false, menuOpened: 0, landing: homeRoute },
  ])('$page back button with the side menu flag $sidebarShown', async ({ page, sidebarShown, menuOpened, landing }) => {
    const { history } = openSignedIn(homeRoute, sidebarShown);
    act(() => history.push(page));
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    // In the rows that stay, the path already equals the landing, so this passes at once and the
    // menu count below tells the two outcomes apart.
    await waitFor(() => expect(history.location.pathname).toBe(landing));
    expect(mocks.openMenu).toHaveBeenCalledTimes(menuOpened);
    if (menuOpened) expect(mocks.openMenu).toHaveBeenCalledWith('sidebarRight');
  });

  it('the FES welcome page remembers once that it was seen', async () => {
    openSignedIn(fesWelcomeRoute);
    await screen.findByText('Consultas');
    // An exact count also catches a mark that is repeated when the page renders again.
    expect(mocks.markFesWelcomeSeen).toHaveBeenCalledTimes(1);
  });

  it('the must-change-password page ends the session and leaves for the login', async () => {
    // Rendered without signing in: the page has to open without a session in the store.
    const { history } = renderRoutes(mustChangePasswordRoute, routerRoutes);
    fireEvent.click(await screen.findByText('Salir'));
    await waitFor(() => expect(history.location.pathname).toBe(loginRoute));
    expect(mocks.handleLogout).toHaveBeenCalledTimes(1);
  });

  it('notifications: the subtitle counts the unread messages and the right button switches the selection icon', async () => {
    const store = createStateStore();
    signIn(store);
    // The first message is marked read and the second has no leido field at all. A missing field
    // counts as unread, so these two messages give a count of 1.
    store.dispatch(setNotificationsList([{ id: 1, titulo: 't', mensaje: 'm', fecha: '', leido: true }, { id: 2, titulo: 't', mensaje: 'm', fecha: '' }]));
    renderRoutes(notificationsRoute, routerRoutes, store);
    await waitFor(() => expect(document.querySelector('.ion-page:not(.ion-page-hidden) .top-bar-subtitle')?.textContent).toBe('1 nuevos mensajes sin leer'));
    expect(topBarImage('right')).toBe(notificationsDefaultIcon);
    // Looked up again for each click, so the case does not depend on the same element surviving a
    // redraw.
    const right = () => document.querySelector('.ion-page:not(.ion-page-hidden) .top-bar-right') as HTMLElement;
    fireEvent.click(right());
    expect(topBarImage('right')).toBe(notificationsSelectIcon);
    fireEvent.click(right());
    expect(topBarImage('right')).toBe(notificationsDefaultIcon);
  });

  it('payment history: the info button opens the colour legend, which only its "X" closes', async () => {
    openSignedIn(paymentHistoryRoute);
    await waitFor(() => expect(document.querySelector('.top-bar-right')).not.toBeNull());
    fireEvent.click(document.querySelector('.top-bar-right') as HTMLElement);
    // waitFor repeats its callback for as long as it throws, so the error is what makes it wait
    // for an open legend. Filtering by isOpen is needed because closed modals match the selector
    // too.
    const legend = await waitFor(() => {
      // The page's own legend; the screen has one of its own for the wide layout.
      const modal = Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal.payment-legend')).find((legend) => legend.isOpen);
      if (!modal) throw new Error('legend closed');
      return modal;
    });
    // With backdropDismiss off, a tap beside the legend does not close it, which leaves the "X" as
    // the way out.
    expect(legend.backdropDismiss).toBe(false);
    expect(await within(legend).findByText(/Estado pagado dentro del periodo/)).toBeInTheDocument();
    fireEvent.click(within(legend).getByText('X'));
    await waitFor(() => expect(legend.isOpen).toBe(false));
  });

  // Types 1 to 5 each have their own title. Type 6 has none, and the header then shows an empty
  // text and not the title of another type.
  it.each([
    { tipoFicha: 1, title: 'Ficha de evaluación social (FES)' },
    { tipoFicha: 2, title: 'FES RECRÉDITO' },
    { tipoFicha: 3, title: 'FES ACOTADA' },
    { tipoFicha: 4, title: 'FES COMPLETA' },
    { tipoFicha: 5, title: 'FES RECRÉDITO 4.0' },
    { tipoFicha: 6, title: '' },
  ])('the FES home page is titled "$title" for form type $tipoFicha', async ({ tipoFicha, title }) => {
    const store = createStateStore();
    signIn(store);
    store.dispatch(setFesData({ tipoFicha }));
    renderRoutes(fesHomeRoute, routerRoutes, store);
    await screen.findByText('Consultas');
    expect(document.querySelector('.fes-header ion-title')?.textContent).toBe(title);
    // The FES home offers no back button. Its logout goes through handleLogoutwithAlert, not
    // through the plain handleLogout.
    expect(document.querySelector('.fes-header-back')).toBeNull();
    fireEvent.click(document.querySelector('.fes-header-logout') as HTMLElement);
    expect(mocks.handleLogoutwithAlert).toHaveBeenCalledTimes(1);
  });

  it('leaving the registration asks first: "Cancelar" stays, "Aceptar" goes back', async () => {
    const { history } = renderRoutes(homeRoute, routerRoutes);
    // Home is rendered first and the registration pushed on top, so that going back has an entry
    // to return to.
    act(() => history.push(registerRoute));
    await screen.findAllByText('Registro');
    // Pressed twice in this case, so the button is looked up at each press.
    const back = () => fireEvent.click(backButtons()[0]);
    back();
    const first = await shownAlert();
    expect([first.header, first.subHeader]).toEqual([
      'Registro incompleto',
      '¿Está seguro que deseas salir del registro sin completarlo? Perderá todos sus cambios',
    ]);
    await first.press('Cancelar');
    expect(history.location.pathname).toBe(registerRoute);
    // The second press has to raise a new alert: a cancelled confirmation must not count as an
    // answer for the next one.
    back();
    await (await shownAlert()).press('Aceptar');
    await waitFor(() => expect(history.location.pathname).not.toBe(registerRoute));
  });

  it('the security-question setup page logs out on its back button', async () => {
    openSignedIn(securityQuestionsSetupRoute);
    await screen.findByText('Preguntas de seguridad');
    fireEvent.click(backButtons()[0]);
    // The logout double does not navigate, so the call itself is the proof, and the exact count
    // rules out a double logout.
    await waitFor(() => expect(mocks.handleLogout).toHaveBeenCalledTimes(1));
  });
});
