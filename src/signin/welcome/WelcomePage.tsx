import { useRef } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { getDeviceInfo } from '../../core/device/deviceInfo';
import { loginRoute, loginStartRoute } from '../../core/config/routePaths';
import { useAppDispatch } from '../../core/state/stateHooks';
import { LoginFooter } from '../login/LoginFooter';
import { restoreRememberedMember } from '../login/loginIdentity';
import { setLoginState, setSections } from '../login/loginStateSlice';
import { WelcomeScreen } from './WelcomeScreen';

// The start page: a member remembered on a real device (the browser build counts as one) goes
// straight to the password step; anyone else sees the welcome screen.
export function WelcomePage() {
  const history = useHistory();
  const dispatch = useAppDispatch();

  // Once per mount, and only once the page has come on screen: a replace made while the router
  // is still bringing the page in (the browser's back) would leave it shown at the login's address.
  const restored = useRef(false);
  useIonViewDidEnter(() => {
    // The router also mounts this page out of sight, as a logout leads back to the login; only a
    // visit of the start page itself restores the member (and lets the biometric prompt open).
    if (restored.current || history.location.pathname !== loginStartRoute) return;
    restored.current = true;
    void (async () => {
      const device = await getDeviceInfo();
      if (device.isVirtual) return;
      const member = await restoreRememberedMember();
      if (!member) return;
      dispatch(setSections({ docNumber: { show: false, button: false }, docType: { show: false }, password: { show: true } }));
      dispatch(setLoginState({ docType: member.docType, user: member.docNumber, loginDisplayName: member.displayName }));
      history.replace(loginRoute);
    })().catch(() => undefined);
  }, [dispatch, history]);

  return (
    <IonPage>
      <IonContent>
        <WelcomeScreen />
      </IonContent>
      <LoginFooter />
    </IonPage>
  );
}
