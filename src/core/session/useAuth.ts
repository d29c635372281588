import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { fesTokenStore } from '../storage/fesTokenStore';
import { httpClient } from '../http/httpClient';
import { storeName, storeNameSuffixes } from '../storage/keyValueStore';
import { setDismissLoader, setPresentLoader } from '../state/loaderSlice';
import { MemoryStore } from '../storage/memoryStore';
import { presentAlert } from '../ui/overlays';
import { createSessionTokens, type SessionTokens } from './sessionTokens';

export type AuthOperations = Pick<SessionTokens, 'handleLogin' | 'handleFesLogin' | 'handleLogoutwithAlert' | 'handleLogout'>;

export const appMemoryStore = (): MemoryStore => MemoryStore.getInstance(storeName(storeNameSuffixes.memory));

// The session services bound to the app's client, stores and state store; the same object for
// the life of the screen.
export function useSessionTokens(): SessionTokens {
  const dispatch = useDispatch();
  return useMemo(
    () =>
      createSessionTokens({
        client: httpClient,
        memoryStore: appMemoryStore(),
        fesTokenStore,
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
      handleFesLogin: session.handleFesLogin,
      handleLogoutwithAlert: session.handleLogoutwithAlert,
      handleLogout: session.handleLogout,
    }),
    [session],
  );
}
