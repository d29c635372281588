/*
 * Shows the step in which a member declines the offer: she ticks one reason and the leave button
 * sends it with her account id. The picked reason is kept here as a number, passed down to the
 * tick list and changed through its callback. The hook supplies both the flag that disables the
 * button during a send and the function that makes the request and takes the closing steps as a
 * callback.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { rejectOfferUrl } from './offerDecision';
import { offerRejectionTexts as texts } from './offerRejectionTexts';
import type { OfferUserData } from './offerUserData';
import { rejectionReasons } from './rejectionReasons';
import { TickChoiceList } from './TickChoiceList';
import { useOfferDecision } from './useOfferDecision';

export interface OfferRejectionProps {
  userData: OfferUserData;
  onBack(): void;
  onClose(): void;
}

// The member says why she declines; once the server has it she is thanked and the modal closes.
export function OfferRejection({ userData, onBack, onClose }: OfferRejectionProps) {
  // 0 means no reason is ticked. The list also reports 0 on unticking, so no reason can use 0 as
  // its `valor`.
  const [chosen, setChosen] = useState(0);
  const { sending, send } = useOfferDecision(texts.sendFailed);
  const { showConfirmationPopup } = useUiHelpers();

  const leave = () => {
    if (!userData.id_cuenta_socia || chosen === 0) return;
    void send(rejectOfferUrl(userData.id_cuenta_socia, chosen), undefined, () => {
      // The popup is not awaited, so `onClose` runs at once instead of waiting for the member to
      // dismiss it.
      void showConfirmationPopup(texts.doneHeader, texts.done);
      onClose();
    });
  };

  return (
    <div className="offer-step offer-rejection">
      <p className="offer-lead offer-mark">{texts.lead}</p>
      <p className="offer-text">{texts.ask}</p>
      <TickChoiceList label={texts.ask} choices={rejectionReasons.map((reason) => ({ value: reason.valor, label: reason.texto }))} chosen={chosen} onChoose={setChosen} />
      <div className="offer-buttons">
        <IonButton className="offer-back" fill="outline" shape="round" onClick={onBack}>
          {texts.back}
        </IonButton>
        <IonButton className="offer-leave" shape="round" disabled={chosen === 0 || sending || !userData.id_cuenta_socia} onClick={leave}>
          {texts.leave}
        </IonButton>
      </div>
    </div>
  );
}
