import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IonPage } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createMemoryHistory } from 'history';
import { AppRoutes } from '../app/router/AppRouter';
import { preloadScreens } from '../app/router/lazyScreen';
import type { RouteEntry } from '../app/router/RouteSwitch';
import { saveAccessData } from '../core/session/authSlice';
import { createStateStore, type StateStore } from '../app/stateStore';
import { fakeJwt } from './fakeJwt';

// An unsigned token whose payload decodes like a real session token.
export function fakeAccessToken(claims: Record<string, unknown> = { display_name: 'Ana', num_doc: '11111111-1' }): string {
  return fakeJwt(claims);
}

export function signIn(store: StateStore): void {
  store.dispatch(saveAccessData({ access_token: fakeAccessToken(), refresh_token: 'refresh' }));
}

// Each row keeps its path and access but shows a page that names its position.
export function stubbedRoutes(routes: RouteEntry[]): RouteEntry[] {
  return routes.map((entry, index) => ({
    ...entry,
    Component: () => (
      <IonPage>
        <p>{`fila ${index + 1}`}</p>
      </IonPage>
    ),
  }));
}

export function renderRoutes(path: string, routes: RouteEntry[], store: StateStore = createStateStore()) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <IonReactMemoryRouter history={history}>
        <AppRoutes routes={routes} />
      </IonReactMemoryRouter>
    </Provider>,
  );
  return { history, store, ...view };
}

// Fetches every lazily loaded page of these rows, so the tests that visit them never wait on a
// first load.
export function preloadRoutes(routes: RouteEntry[]): Promise<void> {
  return preloadScreens(routes.map((entry) => entry.Component));
}

