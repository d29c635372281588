import type { ComponentType, ReactElement, ReactNode } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Redirect, Route, type RouteComponentProps } from 'react-router-dom';
import { useAppSelector } from '../../core/state/stateHooks';
import { selectAuthenticatedRoutesRedirect, selectNoAuthenticatedRoutesRedirect } from '../../core/session/authSlice';

export type PageProps = RouteComponentProps & { children?: ReactNode };

export interface RouteEntry {
  private: boolean;
  path: string;
  exact: boolean;
  Component: ComponentType<PageProps>;
  subRoutes?: RouteEntry[];
}

export interface GuardedRouteProps {
  path: string;
  exact: boolean;
  Component: ComponentType<PageProps>;
  isAuthenticated: boolean;
  // Where a visitor the guard turns away goes instead.
  redirectTo: string;
  children?: ReactNode;
}

// The guards are plain Route rows whose render does the check: the outlet matches its
// direct children by their path, so a wrapping component would hide the row from it.
function guardedRoute(key: string | number, props: GuardedRouteProps, forSignedIn: boolean): ReactElement {
  const { path, exact, Component, isAuthenticated, redirectTo, children } = props;
  return (
    <Route
      key={key}
      path={path}
      exact={exact}
      render={(routeProps) =>
        isAuthenticated === forSignedIn ? <Component {...routeProps}>{children}</Component> : <Redirect to={redirectTo} />
      }
    />
  );
}

// Shown to a signed-in member; anyone else is sent to redirectTo.
export const privateRoute = (key: string | number, props: GuardedRouteProps): ReactElement =>
  guardedRoute(key, props, true);

// Shown to a visitor who is not signed in; a signed-in member is sent to redirectTo.
export const publicRoute = (key: string | number, props: GuardedRouteProps): ReactElement =>
  guardedRoute(key, props, false);

export interface RouteSwitchProps {
  routes: RouteEntry[];
  isAuthenticated: boolean;
}

export function RouteSwitch({ routes, isAuthenticated }: RouteSwitchProps) {
  const privateRedirect = useAppSelector(selectAuthenticatedRoutesRedirect);
  const publicRedirect = useAppSelector(selectNoAuthenticatedRoutesRedirect);
  // A new outlet for each side of the sign-in: the pages of one session are never shown again, and
  // Ionic is not left with pages whose routes turned into redirects (a blank screen on the next sign-in).
  return (
    <IonRouterOutlet key={isAuthenticated ? 'signed-in' : 'signed-out'}>
      {routes.map((entry, index) => {
        const guard = entry.private ? privateRoute : publicRoute;
        return guard(index, {
          path: entry.path,
          exact: entry.exact,
          Component: entry.Component,
          isAuthenticated,
          redirectTo: entry.private ? privateRedirect : publicRedirect,
          children: entry.subRoutes ? <RouteSwitch routes={entry.subRoutes} isAuthenticated={isAuthenticated} /> : undefined,
        });
      })}
    </IonRouterOutlet>
  );
}
