import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { creditsModal, openPaymentSite } from './paymentSites';

// The payment sites as rows of a fixed icon and the site's name.
export function PaymentSiteList() {
  return (
    <IonList lines="full" className="payment-site-list">
      {creditsModal.map((site) => (
        <IonItem key={site.id} button detail={false} className={`payment-site payment-site-${site.id}`} onClick={() => openPaymentSite(site.id)}>
          <IonIcon slot="start" icon={cashOutline} aria-hidden="true" />
          <IonLabel>{site.text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
