import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { loginStartRoute } from '../../core/config/routePaths';

// One step back, but never out of the app: a member who opened it straight on the login (a
// remembered member) has no page of the app behind it, and goes to the start page instead.
export function useBackWithinApp(): () => void {
  const router = useIonRouter();
  const history = useHistory();
  return useCallback(() => {
    if (router.canGoBack()) history.goBack();
    else history.replace(loginStartRoute);
  }, [history, router]);
}
