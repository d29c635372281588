import { useState } from 'react';
import { IonButton, IonFooter, IonIcon, IonItem, IonList, IonPopover, IonToolbar } from '@ionic/react';
import { bagHandleOutline, chatbubblesOutline } from 'ionicons/icons';
import { envConfig } from '../../core/config/envConfig';
import { locationIcon } from '../../core/config/images';
import { usePainted } from './usePainted';
import { InAppBrowserNav } from '../../core/ui/useUiHelpers';
import '../../core/ui/sharedWidgets.css';

// The organisation's pages that the sign-in pages link to.
export const footerLinks = {
  companyoffices: envConfig.companyoffices,
  companyservices: envConfig.companyservices,
  companypqr: envConfig.companypqr,
} as const;

interface PopoverState {
  isOpen: boolean;
  event?: Event;
}

// The footer is drawn after the page's first paint, and its icons once they are laid out on
// screen (the icon element's lazy mode): together they would hold the first screen back. Nothing
// above the footer moves when it comes.
export function LoginFooter() {
  return usePainted() ? <LoginFooterBar /> : null;
}

// Sign-in pages always use the in-app browser, whatever the window width.
function LoginFooterBar() {
  // Null until "Contáctanos" is first pressed: the popover is mounted then, and stays so it can close with its animation.
  const [contact, setContact] = useState<PopoverState | null>(null);
  const openHelpDesk = () => {
    setContact({ isOpen: false });
    InAppBrowserNav(footerLinks.companypqr);
  };
  return (
    <IonFooter className="login-footer">
      <IonToolbar>
        <div className="login-footer-buttons">
          <IonButton fill="clear" className="login-footer-button" onClick={() => InAppBrowserNav(footerLinks.companyoffices)}>
            <span className="login-footer-button-inner">
              <IonIcon lazy icon={locationIcon} aria-hidden="true" />
              <span>Encuéntranos</span>
            </span>
          </IonButton>
          <IonButton fill="clear" className="login-footer-button" onClick={() => InAppBrowserNav(footerLinks.companyservices)}>
            <span className="login-footer-button-inner">
              <IonIcon lazy icon={bagHandleOutline} aria-hidden="true" />
              <span>Productos &amp; Servicios</span>
            </span>
          </IonButton>
          <IonButton fill="clear" className="login-footer-button" onClick={(event) => setContact({ isOpen: true, event: event.nativeEvent })}>
            <span className="login-footer-button-inner">
              <IonIcon lazy icon={chatbubblesOutline} aria-hidden="true" />
              <span>Contáctanos</span>
            </span>
          </IonButton>
        </div>
      </IonToolbar>
      {contact ? (
        // Ionic marks a popover modal without a role; as a named dialog a screen reader can tell it.
        <IonPopover
          role="dialog"
          aria-label="Contáctanos"
          isOpen={contact.isOpen}
          event={contact.event}
          side="top"
          onDidDismiss={() => setContact({ isOpen: false })}
        >
          <IonList lines="none">
            <IonItem button detail={false} onClick={openHelpDesk}>
              Centro de ayuda
            </IonItem>
          </IonList>
        </IonPopover>
      ) : null}
    </IonFooter>
  );
}
