/*
 * Draws the closing panel of an account form: a check icon, the caller's heading, optional content
 * under it and one button. It holds no state and does not navigate, so what accepting does is up
 * to the callback it is given.
 */
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { commonMessages } from '../../core/ui/commonMessages';
import './account.css';

// What replaces an account form's conversation once the change is made; "Aceptar" leaves the page.
export function AccountSuccessPanel({ heading, children, onAccept }: { heading: string; children?: ReactNode; onAccept: () => void }) {
  return (
    <section className="account-success" aria-live="polite">
      <IonIcon className="account-success-icon" icon={checkmarkCircleOutline} aria-hidden="true" />
      <h2 className="account-success-heading">{heading}</h2>
      {children}
      <IonButton className="account-success-accept" expand="block" onClick={onAccept}>
        {commonMessages.ok}
      </IonButton>
    </section>
  );
}
