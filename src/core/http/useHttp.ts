import { useMemo } from 'react';
import { useHistory } from 'react-router-dom';
import { httpClient } from './appHttpClient';
import { presentToast } from '../ui/overlays';
import { createRequestService, type HttpOperations } from './requestService';
import { appMemoryStore } from '../storage/memoryStore';
import { appFesServiceToken, useSessionTokens } from '../session/useAuth';
import { showErrorPopup, showInfoPopup } from '../ui/useUiHelpers';

// The request operations of a screen; they keep their identity for the life of the screen.
export function useHttp(): HttpOperations {
  const session = useSessionTokens();
  // Absent outside a router (the app's root); the core alert then only logs out.
  const history = useHistory() as ReturnType<typeof useHistory> | undefined;
  return useMemo(
    () =>
      createRequestService({
        client: httpClient,
        memoryStore: appMemoryStore,
        session,
        fesToken: appFesServiceToken,
        showInfoPopup,
        showErrorPopup,
        presentToast,
        replaceRoute: history ? (path) => history.replace(path) : undefined,
      }),
    [session, history],
  );
}
