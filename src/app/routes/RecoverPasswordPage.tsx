/*
 * Puts the password recovery chat in a plain Ionic page with its own header, outside the shared
 * page layout.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../core/ui/PageHeader';
import { PasswordRecoveryChat } from '../../signin/recovery/PasswordRecoveryChat';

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
