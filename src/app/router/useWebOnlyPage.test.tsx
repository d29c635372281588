import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { routerRoutes } from './appRoutes';

beforeAll(() => preloadRoutes(routerRoutes));
import { homeRoute, paymentChannelsRoute, productDetailRoute, profileRoute } from '../../core/config/routePaths';
import { createStateStore } from '../stateStore';
import { preloadRoutes, renderRoutes, signIn } from '../../test/routerHarness';

const initialWidth = window.innerWidth;
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

function openSignedIn(path: string) {
  const store = createStateStore();
  signIn(store);
  return renderRoutes(path, routerRoutes, store);
}

describe('wide-only pages', () => {
  afterEach(() => setWidth(initialWidth));

  it.each([
    { path: productDetailRoute, title: 'Detalles del Producto' },
    { path: paymentChannelsRoute, title: 'Ir a pagar mi crédito' },
  ])('$path: 814 px lands home, 815 px stays until the window shrinks', async ({ path, title }) => {
    setWidth(814);
    const narrow = openSignedIn(path);
    await waitFor(() => expect(narrow.history.location.pathname).toBe(homeRoute));
    expect(narrow.history.length).toBe(1);
    narrow.unmount();

    setWidth(815);
    const wide = openSignedIn(path);
    await screen.findAllByText(title);
    act(() => setWidth(1200));
    expect(wide.history.location.pathname).toBe(path);
    act(() => setWidth(814));
    await waitFor(() => expect(wide.history.location.pathname).toBe(homeRoute));
  });

  it('a wide-only page left behind in the stack does not move the page on screen', async () => {
    setWidth(1000);
    const { history } = openSignedIn(productDetailRoute);
    await screen.findAllByText('Detalles del Producto');
    act(() => history.push(profileRoute));
    act(() => setWidth(700));
    await act(async () => undefined);
    expect(history.location.pathname).toBe(profileRoute);
  });
});
