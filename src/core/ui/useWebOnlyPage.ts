import { useCallback, useLayoutEffect } from 'react';
import { useHistory, useLocation, useRouteMatch } from 'react-router-dom';
import { homeRoute } from '../config/routePaths';

export const wideLayoutMinWidth = 815;

export interface WebOnlyPage<State> {
  goBack(): void;
  state: State | undefined;
}

// Pages of the wide layout only: a narrow window, on entry or after a resize, goes home instead.
export function useWebOnlyPage<State = unknown>(): WebOnlyPage<State> {
  const history = useHistory();
  const location = useLocation<State>();
  const { url } = useRouteMatch();

  useLayoutEffect(() => {
    if (window.innerWidth < wideLayoutMinWidth) {
      history.replace(homeRoute);
      return undefined;
    }
    const handleResize = () => {
      // A page left in the router's stack stays mounted; only the page on screen may go home.
      if (window.innerWidth < wideLayoutMinWidth && history.location.pathname === url) {
        history.replace(homeRoute);
      }
    };
    window.addEventListener('resize', handleResize);
    return () => window.removeEventListener('resize', handleResize);
  }, [history, url]);

  const goBack = useCallback(() => history.goBack(), [history]);
  return { goBack, state: location.state };
}
