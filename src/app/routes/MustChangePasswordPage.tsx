import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { useAuth } from '../../core/session/useAuth';
import { loginRoute } from '../../core/config/routePaths';

// Sign-in sends a member whose password must change here with live tokens in memory.
// Changing it is not offered yet, so the one way on is to end that session.
export function MustChangePasswordPage() {
  const history = useHistory();
  const { handleLogout } = useAuth();
  const [leaving, setLeaving] = useState(false);

  const handleLeave = async () => {
    setLeaving(true);
    await handleLogout().catch(() => undefined);
    history.replace(loginRoute);
  };

  return (
    <IonPage>
      <IonContent>
        <div className="ion-padding">
          <h1>Cambio de clave</h1>
          <p>Debe cambiar su clave antes de continuar. Esta opción aún no está disponible en la aplicación.</p>
          <IonButton expand="block" disabled={leaving} onClick={() => void handleLeave()}>
            Salir
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
