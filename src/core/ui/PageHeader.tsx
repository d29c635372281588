/*
 * Draws a narrow-layout header and, with `webHeader`, a second one for wide windows; class names
 * leave it to the style sheet which of the two shows, so both can be in the document at once. The
 * same back button and title go into each, and a tap runs the page's own handler or else steps
 * back in the router's history.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useHistory } from 'react-router-dom';
import { whiteHeaderLogo } from '../config/images';
import './layoutVisibility.css';
import './sharedWidgets.css';

export interface PageHeaderProps {
  className?: string;
  title?: string;
  handleGoTo?: () => unknown;
  webHeader?: boolean;
}

// The back header of the sign-in pages; on wide windows only when asked for, under the white logo.
export function PageHeader({ className, title, handleGoTo, webHeader = false }: PageHeaderProps) {
  const history = useHistory();
  const goBack = () => {
    // The handler replaces the history step rather than preceding it, and its result is not
    // awaited.
    if (handleGoTo) void handleGoTo();
    else history.goBack();
  };
  const backButton = (
    <IonButtons slot="start">
      <IonButton className={className} aria-label="Volver" onClick={goBack}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
  return (
    <>
      <IonHeader className="page-header narrow-layout-only">
        <IonToolbar>
          {backButton}
          {title ? <IonTitle>{title}</IonTitle> : null}
        </IonToolbar>
      </IonHeader>
      {webHeader ? (
        <IonHeader className="page-header-web wide-layout-only">
          <IonToolbar className="page-header-web-logo">
            <img src={whiteHeaderLogo} alt="" height={36} />
          </IonToolbar>
          <IonToolbar>
            {backButton}
            {title ? <IonTitle>{title}</IonTitle> : null}
          </IonToolbar>
        </IonHeader>
      ) : null}
    </>
  );
}
