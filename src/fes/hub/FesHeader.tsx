/*
 * Draws the toolbar of a FES page for narrow layouts: a title, with a back button and a logout
 * button that each appear on request. Logging out goes through `useAuth`, while the way back is
 * settled inside by `goBack`.
 */
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, logOutOutline } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { fesHomeRoute } from '../../core/config/routePaths';
import { useAuth } from '../../core/session/useAuth';
import '../../core/ui/layoutVisibility.css';

// The microinsurance steps chain several pages; their back button returns to the sections at once.
const backToFesHomeTitle = 'MICROSEGUROS';

export interface FesHeaderProps {
  text?: string;
  withGoBack?: boolean;
  goBackHandler?: () => unknown;
  withLogout?: boolean;
}

export function FesHeader({ text = '', withGoBack = false, goBackHandler, withLogout = false }: FesHeaderProps) {
  const history = useHistory();
  const { handleLogoutwithAlert } = useAuth();
  const goBack = () => {
    // The first match wins: a caller's handler replaces navigation entirely, even under the
    // microinsurance title. Otherwise that title replaces the current entry, so the step just left
    // drops out of the history, and other titles go back one entry.
    if (goBackHandler) void goBackHandler();
    else if (text === backToFesHomeTitle) history.replace(fesHomeRoute);
    else history.goBack();
  };
  return (
    <IonToolbar className="fes-header narrow-layout-only">
      {withGoBack ? (
        <IonButtons slot="start">
          <IonButton className="fes-header-back" aria-label="Volver" onClick={goBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      ) : null}
      <IonTitle>{text}</IonTitle>
      {withLogout ? (
        <IonButtons slot="end">
          <IonButton className="fes-header-logout" aria-label="Salir" onClick={() => void handleLogoutwithAlert()}>
            <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      ) : null}
    </IonToolbar>
  );
}
