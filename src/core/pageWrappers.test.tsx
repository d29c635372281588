/*
 * Renders the app's route table and checks what the page wrappers add around a screen: header and
 * menu texts, where the back button leads, and the calls made on entering or leaving. Hoisted
 * mocks replace the menu controller, the welcome mark, the auth hook and three FES screens, so a
 * screen's own content plays no part. Most tests go through openSignedIn, which prepares a store
 * and then renders a path on it; the history that comes back tells where navigation ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStateStore } from './stateStore';
import {
  documentsRoute,
  fesFamilyWellbeingUpdateRoute,
  fesWelcomeRoute,
  homeRoute,
  loginRoute,
  mustChangePasswordRoute,
  profileRoute,
} from './routePaths';
import { setShowSidebarRight } from '../portal/sidebarSlice';
import { renderRoutes, signIn } from '../test/routerHarness';

/**
 * Vitest lifts vi.mock above the imports, so functions that the factories read must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  openMenu: vi.fn(async () => true),
  markFesWelcomeSeen: vi.fn(async () => undefined),
  handleLogout: vi.fn(async () => undefined),
}));
vi.mock('./platform/menuController', () => ({ menuController: { open: mocks.openMenu, close: vi.fn() } }));
vi.mock('./fesWelcomeMark', () => ({ markFesWelcomeSeen: mocks.markFesWelcomeSeen }));
vi.mock('./useAuth', () => ({ useAuth: () => ({ handleLogout: mocks.handleLogout }) }));
vi.mock('../fes/sections/FamilySavingsDebt', () => ({ FamilySavingsDebt: () => <p>FamilySavingsDebt</p> }));
vi.mock('../fes/sections/FamilyWellbeingList', () => ({ FamilyWellbeingList: () => <p>FamilyWellbeingList</p> }));
vi.mock('../fes/sections/FamilyWellbeingUpdate', () => ({ FamilyWellbeingUpdate: () => <p>FamilyWellbeingUpdate</p> }));

const { routerRoutes } = await import('./appRoutes');

/**
 * Sign-in and the sidebar flag are in the store before rendering, so the first render already sees
 * both.
 */
function openSignedIn(path: string, sidebarShown = false) {
  const store = createStateStore();
  signIn(store);
  store.dispatch(setShowSidebarRight({ show: sidebarShown }));
  return renderRoutes(path, routerRoutes, store);
}

describe('page wrappers', () => {
  // Clears the recorded calls but keeps the implementations. Without it the exact counts below
  // would add up, such as the 0 expected right after a case that opened the menu once.
  beforeEach(() => vi.clearAllMocks());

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
    // Home and the pushed profile make 2 entries. Replacing the profile keeps 2, while pushing
    // home would give 3.
    expect(history.length).toBe(2);
  });

  // With the flag set, going back opens the side menu and stays on documents; without it, the page
  // goes home and no menu opens.
  it.each([
    { sidebarShown: true, menuOpened: 1, landing: documentsRoute },
    { sidebarShown: false, menuOpened: 0, landing: homeRoute },
  ])('documents back button with the side menu flag $sidebarShown', async ({ sidebarShown, menuOpened, landing }) => {
    const { history } = openSignedIn(homeRoute, sidebarShown);
    act(() => history.push(documentsRoute));
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(history.location.pathname).toBe(landing));
    expect(mocks.openMenu).toHaveBeenCalledTimes(menuOpened);
    if (menuOpened) expect(mocks.openMenu).toHaveBeenCalledWith('sidebarRight');
  });

  it('the FES welcome page remembers once that it was seen', async () => {
    openSignedIn(fesWelcomeRoute);
    await screen.findByText('Consultas');
    // An exact count, so a second call from a re-render fails the test just as a missing call
    // does.
    expect(mocks.markFesWelcomeSeen).toHaveBeenCalledTimes(1);
  });

  it('the must-change-password page ends the session and leaves for the login', async () => {
    // The stubbed handleLogout changes no location, so the move to the login must come from
    // outside it.
    const { history } = renderRoutes(mustChangePasswordRoute, routerRoutes);
    fireEvent.click(await screen.findByText('Salir'));
    await waitFor(() => expect(history.location.pathname).toBe(loginRoute));
    expect(mocks.handleLogout).toHaveBeenCalledTimes(1);
  });
});
