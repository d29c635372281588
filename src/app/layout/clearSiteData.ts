import { useCallback } from 'react';
import { commonMessages } from '../../core/ui/commonMessages';
import { fesTokenStore } from '../../core/storage/fesTokenStore';
import { presentAlert } from '../../core/ui/overlays';
import { appStorageProvider } from '../../core/storage/storageProvider';
import { useAppDispatch } from '../../core/state/stateHooks';
import { useAuth } from '../../core/session/useAuth';
import { showErrorPopup } from '../../core/ui/useUiHelpers';
import { fesDatabase } from '../../fes/store/useFesDatabase';
import { clearLoginstate } from '../../signin/login/loginStateSlice';
import { loginIdentityKeys } from '../../core/storage/loginIdentityKeys';

export const clearSiteDataQuestion = 'Está a punto de borrar todos los datos del sitio. ¿Desea continuar?';

/**
 * Removed one by one by name, so other session entries survive the clearing.
 */
const sessionIdentityKeys = [loginIdentityKeys.displayName, loginIdentityKeys.docNumber, loginIdentityKeys.docType] as const;

/**
 * Each step must reject, or throw, when it fails, since that is the one signal that stops the
 * later steps.
 */
export interface ClearSiteDataSteps {
  clearFesTokens(): Promise<void>;
  removeSessionIdentity(): Promise<void>;
  /**
   * The result is ignored; only its completion matters.
   */
  deleteFesDatabase(): Promise<unknown>;
  clearLoginState(): void;
  logout(): Promise<void>;
}

// In this order, each step finished before the next; a failing step stops the rest. The native
// store, the secure store and local storage keep their keys.
export async function clearSiteData(steps: ClearSiteDataSteps): Promise<void> {
  await steps.clearFesTokens();
  await steps.removeSessionIdentity();
  await steps.deleteFesDatabase();
  // Synchronous, so there is nothing to await; a throw here still rejects the whole run and
  // prevents the logout.
  steps.clearLoginState();
  await steps.logout();
}

async function removeSessionIdentity(): Promise<void> {
  const session = await appStorageProvider.createSessionStorage();
  for (const key of sessionIdentityKeys) await session.remove(key);
}

// The wide profile menu's "Borrar datos del sitio": asks first; tapping outside also cancels.
export function useClearSiteData(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { handleLogout } = useAuth();
  return useCallback(async () => {
    // The rejection is caught here because the button's handler discards the promise. Steps
    // finished before a failure are not undone, and the member stays signed in when the failure
    // comes before the logout.
    const run = () =>
      clearSiteData({
        clearFesTokens: () => fesTokenStore.clear(),
        removeSessionIdentity,
        deleteFesDatabase: () => fesDatabase.eliminarBaseDatos(),
        // The void drops dispatch's return value to fit the step's type.
        clearLoginState: () => void dispatch(clearLoginstate()),
        logout: handleLogout,
      }).catch(() => showErrorPopup(commonMessages.internalError));
    // The clearing is started by the accept button and not awaited, so a caller that awaits this
    // function learns nothing about whether the data has been cleared.
    await presentAlert({
      header: clearSiteDataQuestion,
      backdropDismiss: true,
      buttons: [
        { text: commonMessages.ok, cssClass: 'alert-button-custom', handler: () => void run() },
        { text: commonMessages.cancel, cssClass: 'alert-button-custom', role: 'cancel' },
      ],
    });
  }, [dispatch, handleLogout]);
}
