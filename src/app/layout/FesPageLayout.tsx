import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { FesHeader } from '../../fes/hub/FesHeader';
import { WebLayout } from './WebLayout';

export interface FesPageLayoutProps {
  menuTitle?: string;
  headerTitle?: string;
  withHeader?: boolean;
  withGoBack?: boolean;
  withLogout?: boolean;
  children?: ReactNode;
}

// The frame of the FES pages: the wide layout, and inside it the narrow FES header over the page.
export function FesPageLayout({
  menuTitle = 'Ficha de Evaluacion Social (FES)',
  headerTitle,
  withHeader = true,
  withGoBack = true,
  withLogout = false,
  children,
}: FesPageLayoutProps) {
  return (
    <IonPage>
      <IonContent>
        <WebLayout title={menuTitle}>
          {withHeader ? <FesHeader text={headerTitle} withGoBack={withGoBack} withLogout={withLogout} /> : null}
          {children}
        </WebLayout>
      </IonContent>
    </IonPage>
  );
}
