/*
 * Checks the width limit of pages meant for wide windows by opening them signed in through the
 * real route table. The limit lies between 814 and 815 px, both on entry and when the window
 * changes later. Only the page on screen may send the member home.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { routerRoutes } from './appRoutes';

// The page code is fetched before the first test, so the waits below are not spent on lazy
// loading.
beforeAll(() => preloadRoutes(routerRoutes));
import { homeRoute, paymentChannelsRoute, productDetailRoute, profileRoute } from '../../core/config/routePaths';
import { createStateStore } from '../stateStore';
import { preloadRoutes, renderRoutes, signIn } from '../../test/routerHarness';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';

function openSignedIn(path: string) {
  const store = createStateStore();
  signIn(store);
  return renderRoutes(path, routerRoutes, store);
}

describe('wide-only pages', () => {
  afterEach(() => restoreWindowWidth());

  it.each([
    { path: productDetailRoute, title: 'Detalles del Producto' },
    { path: paymentChannelsRoute, title: 'Ir a pagar mi crédito' },
  ])('$path: 814 px lands home, 815 px stays until the window shrinks', async ({ path, title }) => {
    setWindowWidth(814);
    const narrow = openSignedIn(path);
    await waitFor(() => expect(narrow.history.location.pathname).toBe(homeRoute));
    // A single history entry shows that home replaced the wide-only path; a push would have left
    // two.
    expect(narrow.history.length).toBe(1);
    narrow.unmount();

    setWindowWidth(815);
    const wide = openSignedIn(path);
    await screen.findAllByText(title);
    act(() => setWindowWidth(1200));
    expect(wide.history.location.pathname).toBe(path);
    act(() => setWindowWidth(814));
    await waitFor(() => expect(wide.history.location.pathname).toBe(homeRoute));
  });

  it('a wide-only page left behind in the stack does not move the page on screen', async () => {
    setWindowWidth(1000);
    const { history } = openSignedIn(productDetailRoute);
    await screen.findAllByText('Detalles del Producto');
    act(() => history.push(profileRoute));
    act(() => setWindowWidth(700));
    // Gives pending effects and promises a turn first, since a check that nothing moved would
    // otherwise pass too early.
    await act(async () => undefined);
    expect(history.location.pathname).toBe(profileRoute);
  });
});
