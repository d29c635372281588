import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from './PageHeader';
import { PasswordRecoveryChat } from '../signin/PasswordRecoveryChat';

export function RecoverPasswordPage() {
  return (
    <IonPage>
      <PageHeader title="Recuperar clave" webHeader />
      <IonContent>
        <PasswordRecoveryChat />
      </IonContent>
    </IonPage>
  );
}
