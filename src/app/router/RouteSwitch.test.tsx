/*
 * Runs the real route table through the guards, with its pages replaced by stubs known by the text
 * "fila" and their row number. One group opens each row as a visitor and as a member and checks
 * the shape of the table; the other follows a session through sign-in, logout and a second sign-in
 * in one store.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appRoutes, routerRoutes } from './appRoutes';

// Imports are hoisted, so preloadRoutes can be used above the line that imports it.
beforeAll(() => preloadRoutes(routerRoutes));
import {
  clearTokens,
  saveAccessData,
  setFullFiledQuestionnaire,
  setRedirectAuthenticatedRoutes,
  setRedirectNoAuthenticatedRoutes,
} from '../../core/session/authSlice';
import {
  homeRoute,
  loginRoute,
  loginStartRoute,
  mustChangePasswordRoute,
  profileRoute,
  securityQuestionsSetupRoute,
} from '../../core/config/routePaths';
import { createStateStore } from '../stateStore';
import { fakeAccessToken, preloadRoutes, renderRoutes, signIn, stubbedRoutes } from '../../test/routerHarness';

const routes = stubbedRoutes(routerRoutes);
/**
 * Rows count from 1: the start page is row 1, the login row 2, home row 5 and the profile row 7,
 * the numbers the tests below look for.
 */
const rows = routerRoutes.map((entry, index) => ({ ...entry, row: index + 1 }));

describe('route guards', () => {
  it.each(rows)('row $row ($path) signed out and signed in', async ({ path, row, private: isPrivate }) => {
    const signedOut = renderRoutes(path, routes);
    if (isPrivate) {
      // No redirect has been dispatched here, so a visitor goes to the start page, not to the
      // login as after a logout.
      await waitFor(() => expect(signedOut.history.location.pathname).toBe(loginStartRoute));
      // A redirect replaces the entry; it does not add one.
      expect(signedOut.history.length).toBe(1);
      expect(screen.queryByText(`fila ${row}`)).toBeNull();
      await screen.findByText('fila 1');
    } else {
      await screen.findByText(`fila ${row}`);
      expect(signedOut.history.location.pathname).toBe(path);
    }
    // Both renders share one document; the first must go, or its texts would be found by the
    // queries of the second.
    signedOut.unmount();

    const store = createStateStore();
    signIn(store);
    const signedIn = renderRoutes(path, routes, store);
    if (isPrivate) {
      await screen.findByText(`fila ${row}`);
      expect(signedIn.history.location.pathname).toBe(path);
    } else {
      await waitFor(() => expect(signedIn.history.location.pathname).toBe(homeRoute));
      expect(signedIn.history.length).toBe(1);
    }
    signedIn.unmount();
  });

  it('has 43 rows, four public ones first, on distinct paths, plus the must-change-password page', () => {
    expect(appRoutes).toHaveLength(43);
    // The first private row at index 4 means that indexes 0 to 3 are public; the next check covers
    // the rest.
    expect(appRoutes.map((entry) => entry.private).indexOf(true)).toBe(4);
    expect(appRoutes.slice(4).every((entry) => entry.private && entry.exact && !entry.subRoutes)).toBe(true);
    const allPaths = routerRoutes.map((entry) => entry.path);
    // 43 rows plus the extra page make 44; a path used twice would make the set smaller.
    expect(new Set(allPaths).size).toBe(44);
    expect(allPaths).toContain(mustChangePasswordRoute);
    // The FES hub opens these by the catalog's segments.
    const fesSections = ['personal-information', 'business-development', 'family-wellbeing', 'family-wellbeing-save-data',
      'social-capital', 'digitalization', 'empowerment-gender', 'credit-characteristics', 'documents', 'microinsurance'];
    // The comparison is by order too, so a new path under /fes/, or a moved row, has to be matched
    // in the list above.
    const sectionRows = appRoutes.filter((entry) => entry.path.startsWith('/fes/'));
    expect(sectionRows.map((entry) => entry.path)).toEqual(fesSections.map((segment) => `/fes/${segment}`));
  });
});

// The texts of the pages Ionic shows (it keeps earlier pages in the document, hidden).
const visiblePages = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].map((page) => page.textContent ?? '').filter(Boolean);

describe('redirects over a session', () => {
  // Sign-in sets the redirects first and the session last, as the login does.
  const signInAs = (store: ReturnType<typeof createStateStore>, hasQuestions: boolean) => {
    // The guard of the login page redirects as soon as it sees a session, so the landing page must
    // already be in the store by then.
    store.dispatch(setFullFiledQuestionnaire(hasQuestions));
    if (!hasQuestions) store.dispatch(setRedirectNoAuthenticatedRoutes(securityQuestionsSetupRoute));
    // This one has no effect while the session lasts: it is where private pages send the visitor
    // after the logout.
    store.dispatch(setRedirectAuthenticatedRoutes(loginRoute));
    store.dispatch(saveAccessData({ access_token: fakeAccessToken(), refresh_token: 'refresh' }));
  };

  it.each([
    { hasQuestions: true, landing: homeRoute },
    { hasQuestions: false, landing: securityQuestionsSetupRoute },
  ])('sign-in on the login page lands on $landing; logout then sends private pages to the login', async ({ hasQuestions, landing }) => {
    const { history, store } = renderRoutes(loginRoute, routes);
    await screen.findByText('fila 2');
    act(() => signInAs(store, hasQuestions));
    await waitFor(() => expect(history.location.pathname).toBe(landing));

    act(() => history.push(profileRoute));
    await screen.findByText('fila 7');
    act(() => {
      // The profile is on screen when the session ends, so its own guard does the redirecting.
      store.dispatch(clearTokens());
    });
    await waitFor(() => expect(history.location.pathname).toBe(loginRoute));

    // After a logout a signed-in member is sent home again, questions or not, and sees it.
    act(() => signInAs(store, true));
    // This sign-in sets no landing page. In the case that first landed on the security questions,
    // reaching home shows that the earlier redirect is gone.
    await waitFor(() => expect(history.location.pathname).toBe(homeRoute));
    const home = rows.find((entry) => entry.path === homeRoute)!.row;
    // Ionic hides the page it leaves only after a moment, hence the wait until home alone is
    // visible.
    await waitFor(() => expect(visiblePages()).toEqual([`fila ${home}`]));
    // Nothing of the previous session's stack stays in the page.
    expect(screen.queryByText('fila 7')).toBeNull();
  });

  it('leaves a path outside the table as it is and shows no page of the table', async () => {
    const { history, container } = renderRoutes('/no-such-page', routes);
    // Gives a redirect the time to happen, so that an unchanged path means there was none.
    await act(async () => undefined);
    expect(history.location.pathname).toBe('/no-such-page');
    expect(container.querySelector('ion-router-outlet')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });
});
