import { useLocation, useRouteMatch } from 'react-router-dom';

// Pages left in the router's stack stay mounted; this tells whether this one is the page shown.
export function usePageOnScreen(): boolean {
  const { pathname } = useLocation();
  const { url } = useRouteMatch();
  return pathname === url;
}
