/*
 * Hosts the registration chat under a header whose back button opens a confirmation popup instead
 * of navigating at once. The page goes back in the history only from the popup's callback, so
 * until the member confirms, the chat stays mounted with what was entered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { PageHeader } from '../../core/ui/PageHeader';
import { showSelectPopup } from '../../core/ui/useUiHelpers';
import { RegisterChat } from '../../signin/registration/RegisterChat';

export function RegisterPage() {
  const history = useHistory();
  // Leaving an unfinished registration loses it: ask first.
  const confirmLeave = () =>
    showSelectPopup(
      'Registro incompleto',
      '¿Está seguro que deseas salir del registro sin completarlo? Perderá todos sus cambios',
      undefined,
      () => history.goBack(),
    );
  return (
    <IonPage>
      <PageHeader title="Registro" webHeader handleGoTo={confirmLeave} />
      <IonContent>
        <RegisterChat />
      </IonContent>
    </IonPage>
  );
}
