/*
 * Frames the login screen with a footer and, in one case, a header with a way back. The function
 * that deletes the member's FES database is handed to the login screen from here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useHistory, useLocation } from 'react-router-dom';
import { LoginFooter } from '../../signin/login/LoginFooter';
import { PageHeader } from '../../core/ui/PageHeader';
import { useAppDispatch } from '../../core/state/stateHooks';
import { LoginScreen } from '../../signin/login/LoginScreen';
import { clearLoginstate } from '../../signin/login/loginStateSlice';
import { deleteMemberFesDatabase } from '../memberFesDatabase';

export function LoginPage() {
  const history = useHistory();
  const dispatch = useAppDispatch();
  // The location may carry no state at all, hence the optional access below; the header appears
  // only for the exact value 1.
  const { state } = useLocation<{ firstTimeLaunch?: number } | undefined>();
  // Reached through the welcome screen's "Ingresar": a way back to it, with the form reset.
  const goBack = () => {
    dispatch(clearLoginstate());
    history.goBack();
  };
  return (
    <IonPage>
      {state?.firstTimeLaunch === 1 ? <PageHeader handleGoTo={goBack} /> : null}
      <IonContent>
        <LoginScreen deleteFesDatabase={deleteMemberFesDatabase} />
      </IonContent>
      <LoginFooter />
    </IonPage>
  );
}
