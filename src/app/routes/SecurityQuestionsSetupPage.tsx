import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../core/ui/PageHeader';
import { useAuth } from '../../core/session/useAuth';
import { SecurityQuestionsSetup } from '../../signin/questions/SecurityQuestionsSetup';

// Without questions on file the member may not go on: going back ends the session.
export function SecurityQuestionsSetupPage() {
  const { handleLogout } = useAuth();
  return (
    <IonPage>
      <PageHeader title="Preguntas de seguridad" handleGoTo={handleLogout} />
      <IonContent>
        <SecurityQuestionsSetup />
      </IonContent>
    </IonPage>
  );
}
