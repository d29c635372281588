import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { NotAvailablePage } from './NotAvailablePage';
import { loginStartRoute } from './routePaths';

export function AppRouter() {
  return (
    <IonReactRouter>
      <IonRouterOutlet>
        <Route exact path={loginStartRoute} render={() => <NotAvailablePage title="Bienvenida" />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
