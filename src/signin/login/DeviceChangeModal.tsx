import { IonButton, IonContent, IonModal } from '@ionic/react';
import type { ModalEntry } from '../../core/ui/useModals';
import { PageHeader } from '../../core/ui/PageHeader';

export interface DeviceChangeData {
  docType: number | string;
  user: string;
}

export interface DeviceChangeModalProps {
  deviceChange: ModalEntry<DeviceChangeData>;
  closeModal(): void;
}

// Placeholder until the confirmation of a new device is built: it says so and leads back.
export function DeviceChangeModal({ deviceChange, closeModal }: DeviceChangeModalProps) {
  if (!deviceChange.data) return null;
  return (
    <IonModal isOpen={deviceChange.isOpen} backdropDismiss={false} onDidDismiss={closeModal} className="device-change-modal">
      <PageHeader title="Confirmación de identidad" handleGoTo={closeModal} />
      <IonContent className="ion-padding">
        <p>La confirmación de un nuevo dispositivo aún no está disponible en la aplicación.</p>
        <IonButton expand="block" onClick={closeModal}>
          Volver
        </IonButton>
      </IonContent>
    </IonModal>
  );
}
