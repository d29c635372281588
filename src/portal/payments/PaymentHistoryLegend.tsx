/*
 * Shows a modal that explains the green and orange used for instalments. Its open state belongs to
 * the parent, which must set it to false when onClose is called.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { paymentHistoryLegendTexts as texts } from './paymentHistoryTexts';
import './paymentHistory.css';

// What the colours of the payment history mean; closed only by its "X".
export function PaymentHistoryLegend({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // The button calls onClose, and the dismissal that follows calls it again through onDidDismiss,
  // so onClose must bear being called twice. The second call also keeps the parent's flag right
  // when the modal is dismissed in another way.
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} onDidDismiss={onClose} className="payment-legend" aria-label={texts.header}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{texts.header}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={texts.closeLabel} onClick={onClose}>
              {texts.close}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding ion-text-center">
        <p>{texts.intro}</p>
        <p>
          <strong className="payment-colour-green">{texts.green}</strong>
          {texts.greenMeaning}
        </p>
        <p>
          <strong className="payment-colour-orange">{texts.orange}</strong>
          {texts.orangeMeaning}
        </p>
      </IonContent>
    </IonModal>
  );
}
