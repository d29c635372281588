import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { fesTokenStore } from '../storage/fesTokenStore';
import { httpClient } from '../http/appHttpClient';
import { setDismissLoader, setPresentLoader } from '../state/loaderSlice';
import { appMemoryStore } from '../storage/memoryStore';
import { presentAlert } from '../ui/overlays';
import { createFesServiceToken, type FesServiceToken } from './fesServiceToken';
import { createSessionTokens, type SessionTokens } from './sessionTokens';

export type AuthOperations = Pick<SessionTokens, 'handleLogin' | 'handleLogoutwithAlert' | 'handleLogout'> & FesServiceToken;

// One FES-service token for the app: every screen's requests share it.
export const appFesServiceToken: FesServiceToken = createFesServiceToken({ client: httpClient, memoryStore: appMemoryStore, fesTokenStore });

// The session services bound to the app's client, stores and state store; the same object for
// the life of the screen.
export function useSessionTokens(): SessionTokens {
  const dispatch = useDispatch();
  return useMemo(
    () =>
      createSessionTokens({
        client: httpClient,
        memoryStore: appMemoryStore,
        dispatch,
        showLoader: () => void dispatch(setPresentLoader()),
        hideLoader: () => void dispatch(setDismissLoader()),
        presentAlert,
      }),
    [dispatch],
  );
}

export function useAuth(): AuthOperations {
  const session = useSessionTokens();
  return useMemo(
    () => ({
      handleLogin: session.handleLogin,
      handleFesLogin: appFesServiceToken.handleFesLogin,
      handleLogoutwithAlert: session.handleLogoutwithAlert,
      handleLogout: session.handleLogout,
    }),
    [session],
  );
}
