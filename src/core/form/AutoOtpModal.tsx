import { useState } from 'react';
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { autoOtpImage, headerLogo } from '../config/images';
import type { ModalEntry } from '../ui/useModals';

export const autoOtpTexts = {
  title: 'Autocompletado de clave',
  question:
    'Esta aplicación envía códigos de confirmación a tu teléfono por mensaje de texto. Una vez que los recibas, debes ingresarlos manualmente para avanzar. ¿Prefieres que la aplicación ingrese automáticamente estos códigos?',
  yes: 'Si',
  no: 'No',
  configured: 'Se ha configurado correctamente.',
  canDisable: 'Recuerda que puedes desactivar la opción desde el menú perfil.',
  canEnable: 'Recuerda que puedes activar la opción desde el menú perfil.',
  continue: 'Continuar el proceso',
} as const;

export interface AutoOtpModalProps {
  autoOtpModal: ModalEntry;
  closeModal: () => void;
  requestOtp: () => unknown;
}

type Panel = 'question' | 'enabled' | 'disabled';

export function AutoOtpModal({ autoOtpModal, closeModal, requestOtp }: AutoOtpModalProps) {
  const [panel, setPanel] = useState<Panel>('question');
  const [busy, setBusy] = useState(false);

  const choose = async (enable: boolean) => {
    setBusy(true);
    try {
      if (enable) await autoOtpSettings.enableAutoOtp();
      else await autoOtpSettings.disableAutoOtp();
      setPanel(enable ? 'enabled' : 'disabled');
    } finally {
      setBusy(false);
    }
  };

  const handleContinue = async () => {
    setBusy(true);
    try {
      await requestOtp();
    } finally {
      setBusy(false);
      closeModal();
    }
  };

  return (
    <IonModal isOpen={autoOtpModal.isOpen} showBackdrop={false} backdropDismiss onDidDismiss={closeModal} className="auto-otp-modal">
      <IonContent className="ion-padding ion-text-center">
        <img src={headerLogo} alt="" height={40} />
        <h2>{autoOtpTexts.title}</h2>
        <img src={autoOtpImage} alt="" height={120} />
        {panel === 'question' ? (
          <>
            <p>{autoOtpTexts.question}</p>
            <IonButton disabled={busy} onClick={() => void choose(true)}>
              {autoOtpTexts.yes}
            </IonButton>
            <IonButton disabled={busy} fill="outline" onClick={() => void choose(false)}>
              {autoOtpTexts.no}
            </IonButton>
          </>
        ) : (
          <>
            {panel === 'enabled' ? (
              <p>
                <strong>{autoOtpTexts.configured}</strong> {autoOtpTexts.canDisable}
              </p>
            ) : (
              <p>{autoOtpTexts.canEnable}</p>
            )}
            <IonButton disabled={busy} expand="block" onClick={() => void handleContinue()}>
              {autoOtpTexts.continue}
            </IonButton>
          </>
        )}
      </IonContent>
    </IonModal>
  );
}
