import { useState } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { createBrowserHistory } from 'history';
import { BackButtonExitGuard } from './BackButtonExitGuard';
import { RouteSwitch, type RouteEntry } from './RouteSwitch';
import { routerRoutes } from './appRoutes';
import { selectIsAuthenticated } from '../../core/session/authSlice';
import { useAppSelector } from '../../core/state/stateHooks';

// Everything under the router: the back-button guard around the guarded route table.
// Each sign-in and each logout starts a new outlet: the pages of the session that ended are not
// kept in its stack (a page whose guard had turned into a redirect came back blank on the next
// sign-in, and the previous member's pages stayed in the page).
export function AppRoutes({ routes }: { routes: RouteEntry[] }) {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  return (
    <BackButtonExitGuard>
      <RouteSwitch key={isAuthenticated ? 'member' : 'visitor'} routes={routes} isAuthenticated={isAuthenticated} />
    </BackButtonExitGuard>
  );
}

export function AppRouter() {
  const [history] = useState(() => createBrowserHistory());
  return (
    <IonReactRouter history={history}>
      <AppRoutes routes={routerRoutes} />
    </IonReactRouter>
  );
}
