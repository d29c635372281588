import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { appLogo } from './images';

export interface PageLayoutProps {
  title?: string;
  subtitle?: string;
  IconLeft?: string;
  handleClickLeft?: () => void;
  IconRight?: string;
  handleClicRight?: () => void;
  showIconRight?: boolean;
  openSidebarRight?: boolean;
  disabledItem?: { id: string }[];
  showNavBar?: boolean;
  children?: ReactNode;
}

// Plain frame for the portal pages: a top bar with the left button and the title, then the page.
export function PageLayout({ title, subtitle = '', IconLeft, handleClickLeft, children }: PageLayoutProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {IconLeft ? (
            <button type="button" slot="start" className="page-layout-left" aria-label="Volver" onClick={handleClickLeft}>
              <img src={IconLeft} alt="" />
            </button>
          ) : null}
          {title ? (
            <IonTitle>
              {title}
              {subtitle ? <div className="page-layout-subtitle">{subtitle}</div> : null}
            </IonTitle>
          ) : (
            <IonTitle>
              <img src={appLogo} alt="Quillora" height={32} />
            </IonTitle>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
