import { useState } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { createBrowserHistory } from 'history';
import { BackButtonExitGuard } from './BackButtonExitGuard';
import { RouteSwitch, type RouteEntry } from './RouteSwitch';
import { routerRoutes } from './appRoutes';
import { selectIsAuthenticated } from '../../core/session/authSlice';
import { useAppSelector } from '../../core/state/stateHooks';

// Everything under the router: the back-button guard around the guarded route table.
export function AppRoutes({ routes }: { routes: RouteEntry[] }) {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  return (
    <BackButtonExitGuard>
      <RouteSwitch routes={routes} isAuthenticated={isAuthenticated} />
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
