/*
 * Shows the greeting and leads on to the login or to registration. Both ways push a history entry,
 * so going back returns here, unlike the replace with which WelcomePage sends a remembered member
 * on.
 */
import { IonButton } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { appLogo, appLogoSize } from '../../core/config/images';
import { loginRoute, registerRoute } from '../../core/config/routePaths';
import { welcomeTexts } from './welcomeTexts';
import '../login/login.css';

// The greeting for a device that remembers no member, with the ways to the login and to registration.
export function WelcomeScreen() {
  // Only the login push carries navigation state, firstTimeLaunch 1; the registration push passes
  // the route alone.
  const history = useHistory();
  return (
    <div className="welcome-screen">
      <img className="login-logo" src={appLogo} alt="Quillora" {...appLogoSize} />
      <h1>{welcomeTexts.hello}</h1>
      <IonButton expand="block" className="welcome-login" onClick={() => history.push(loginRoute, { firstTimeLaunch: 1 })}>
        {welcomeTexts.login}
      </IonButton>
      <p className="welcome-register">
        {welcomeTexts.dontHaveAccess}{' '}
        <button type="button" className="welcome-register-link" onClick={() => history.push(registerRoute)}>
          <strong>{welcomeTexts.register}</strong>
        </button>
      </p>
    </div>
  );
}
