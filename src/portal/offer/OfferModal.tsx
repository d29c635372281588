import { useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useHttp } from '../../core/http/useHttp';
import type { CreditOffer } from './creditOffer';
import { loadDisbursementPreference, type DisbursementPreference } from '../../core/http/disbursementPreference';
import { OfferFlow } from './OfferFlow';
import type { OfferUserData } from './offerUserData';
import { offerModalTexts } from './offerModalTexts';
import './offerModal.css';
import './offerSteps.css';

export interface OfferModalProps {
  isOpenModal: boolean;
  detailOfert?: CreditOffer;
  userData: OfferUserData;
}

// The pre-approved offer over the home screen. It shows each time `isOpenModal` changes to on,
// so a modal the member closed stays closed while the home screen hands it the same flag again.
// Its flow lives while it is shown; the member's stored disbursement account stays loaded.
export function OfferModal({ isOpenModal, detailOfert, userData }: OfferModalProps) {
  const http = useHttp();
  const [shown, setShown] = useState(isOpenModal);
  // Names each opening, so every one starts its flow afresh at the card.
  const [opening, setOpening] = useState(0);
  const [preference, setPreference] = useState<DisbursementPreference | null>(null);
  // Only a change of the flag opens the modal and loads the preference, with the latest inputs.
  const latest = useRef({ http, userData });
  useEffect(() => {
    latest.current = { http, userData };
  }, [http, userData]);

  useEffect(() => {
    setShown(isOpenModal);
    if (isOpenModal) setOpening((count) => count + 1);
    const account = latest.current.userData.id_cuenta_socia;
    if (!account) return undefined;
    let current = true;
    void loadDisbursementPreference(latest.current.http, account).then((loaded) => {
      if (current && loaded) setPreference(loaded);
    });
    return () => {
      current = false;
    };
  }, [isOpenModal]);

  return (
    <IonModal isOpen={shown} backdropDismiss={false} onDidDismiss={() => setShown(false)} className="offer-modal" aria-label={offerModalTexts.label}>
      <div className="offer-modal-box">
        <IonButton fill="clear" className="offer-modal-close" aria-label={offerModalTexts.close} onClick={() => setShown(false)}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </IonButton>
        <div className="offer-modal-card">
          {detailOfert ? <OfferFlow key={opening} offer={detailOfert} userData={userData} preference={preference} onClose={() => setShown(false)} /> : null}
        </div>
      </div>
    </IonModal>
  );
}
