import { useEffect, useState } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { NotAvailableNotice } from '../../core/ui/NotAvailablePage';
import type { CreditOffer } from './creditOffer';
import type { OfferUserData } from './offerUserData';
import { offerModalTexts } from './offerModalTexts';
import './offerModal.css';

export interface OfferModalProps {
  isOpenModal: boolean;
  detailOfert?: CreditOffer;
  userData: OfferUserData;
}

// The pre-approved offer over the home screen. It shows each time `isOpenModal` changes to on,
// so a modal the member closed stays closed while the home screen hands it the same flag again.
// The offer's steps are drawn in its card once they exist.
export function OfferModal({ isOpenModal }: OfferModalProps) {
  const [shown, setShown] = useState(isOpenModal);
  useEffect(() => setShown(isOpenModal), [isOpenModal]);
  return (
    <IonModal isOpen={shown} backdropDismiss={false} onDidDismiss={() => setShown(false)} className="offer-modal" aria-label={offerModalTexts.label}>
      <div className="offer-modal-box">
        <IonButton fill="clear" className="offer-modal-close" aria-label={offerModalTexts.close} onClick={() => setShown(false)}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </IonButton>
        <div className="offer-modal-card">
          <NotAvailableNotice />
        </div>
      </div>
    </IonModal>
  );
}
