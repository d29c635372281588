import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { PageLayout } from '../layout/PageLayout';
import { backArrowIcon } from '../../core/config/images';
import { infoIcon } from '../../core/config/menuIcons';
import { useSideMenuBack } from '../../core/ui/sideMenu';
import { PaymentHistory } from '../../portal/payments/PaymentHistory';

// What the colours of the payment history mean; closed only by its "X".
export function PaymentColoursLegend({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} onDidDismiss={onClose} className="payment-legend">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Información</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Cerrar" onClick={onClose}>
              X
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding ion-text-center">
        <p>Los colores con los que se muestran las fechas efectivas de pago y los estados de pago pueden ser los siguientes: </p>
        <p>
          <strong style={{ color: '#2e9d3f' }}>Verde:</strong> Estado pagado dentro del periodo de tiempo correspondiente
        </p>
        <p>
          <strong style={{ color: '#f08a00' }}>Naranjo:</strong>
          {'  Estado de pago vencido o pago fuera de plazo correspondiente '}
        </p>
      </IonContent>
    </IonModal>
  );
}

export function PaymentHistoryPage() {
  const handleClickLeft = useSideMenuBack();
  const [legendOpen, setLegendOpen] = useState(false);
  return (
    <PageLayout
      title="Historial de pagos"
      IconLeft={backArrowIcon}
      handleClickLeft={handleClickLeft}
      IconRight={infoIcon}
      labelRight="Información"
      handleClicRight={() => setLegendOpen(true)}
    >
      <PaymentHistory />
      <PaymentColoursLegend isOpen={legendOpen} onClose={() => setLegendOpen(false)} />
    </PageLayout>
  );
}
