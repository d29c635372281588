import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useHistory } from 'react-router-dom';
import { backArrowIcon } from './images';

export interface FesPageLayoutProps {
  menuTitle?: string;
  headerTitle?: string;
  withHeader?: boolean;
  withGoBack?: boolean;
  withLogout?: boolean;
  children?: ReactNode;
}

// Plain frame for the FES pages: the wide title, the FES header with its back button, then the page.
export function FesPageLayout({
  menuTitle = 'Ficha de Evaluacion Social (FES)',
  headerTitle,
  withHeader = true,
  withGoBack = true,
  children,
}: FesPageLayoutProps) {
  const history = useHistory();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{menuTitle}</IonTitle>
        </IonToolbar>
        {withHeader ? (
          <IonToolbar>
            {withGoBack ? (
              <button type="button" slot="start" aria-label="Volver" onClick={() => history.goBack()}>
                <img src={backArrowIcon} alt="" />
              </button>
            ) : null}
            <IonTitle>{headerTitle}</IonTitle>
          </IonToolbar>
        ) : null}
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
