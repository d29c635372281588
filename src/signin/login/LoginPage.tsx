/*
 * Frames the login screen with its footer and, for a visit whose route state has firstTimeLaunch
 * equal to 1, a header that leads back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useHistory, useLocation } from 'react-router-dom';
import { LoginFooter } from './LoginFooter';
import { PageHeader } from '../../core/ui/PageHeader';
import { useAppDispatch } from '../../app/stateStore';
import { LoginScreen } from './LoginScreen';
import { clearLoginstate } from './loginStateSlice';

export function LoginPage() {
  const history = useHistory();
  const dispatch = useAppDispatch();
  // A visit without route state leaves this undefined, and then no header is drawn.
  const { state } = useLocation<{ firstTimeLaunch?: number } | undefined>();
  // Reached through the welcome screen's "Ingresar": a way back to it, with the form reset.
  const goBack = () => {
    // The login state is kept in the store, not in this page, so leaving alone would not reset it.
    dispatch(clearLoginstate());
    history.goBack();
  };
  return (
    <IonPage>
      {state?.firstTimeLaunch === 1 ? <PageHeader handleGoTo={goBack} /> : null}
      <IonContent>
        <LoginScreen />
      </IonContent>
      <LoginFooter />
    </IonPage>
  );
}
