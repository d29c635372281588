/*
 * Presents the offer at its upper limits and lets the member accept it, decline it or ask for a
 * smaller amount. useLoanCalculator works out the figures for the maximum, independently of what
 * is typed. The typed text is read only when the simulate button is pressed; it then either goes
 * to the parent as a number or brings up the allowed range.
 */
import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import type { CreditOffer } from './creditOffer';
import { OfferLead } from './MarkedText';
import { OfferFigure } from './OfferFigure';
import type { OfferLimits } from './offerLimits';
import { offerPreviewTexts as texts } from './offerPreviewTexts';
import { roundHalfUp } from './roundHalfUp';
import { isWithinLimits, rangeMessage, readTypedAmount } from './simulationAmount';
import { useLoanCalculator } from './useLoanCalculator';

export interface OfferPreviewProps {
  offer: CreditOffer;
  limits: OfferLimits;
  onAccept(amount: number, count: number): void;
  onDecline(): void;
  /**
   * Called only with an amount that has passed the limits check.
   */
  onSimulate(amount: number): void;
}

// The offer at its highest amount (in whole pesos, as it is shown and sent) and most instalments.
export function OfferPreview({ offer, limits, onAccept, onDecline, onSimulate }: OfferPreviewProps) {
  const { loanDetails } = useLoanCalculator(roundHalfUp(limits.montoMaximo), limits.cuotasMaximas, offer);
  const { showConfirmationPopup } = useUiHelpers();
  // Kept as raw text, so a half-typed amount stays as it is until it is read.
  const [typed, setTyped] = useState('');

  const simulate = () => {
    const amount = readTypedAmount(typed);
    // Null means the text could not be read as an amount. It is ruled out first, so that
    // isWithinLimits gets a number. Unreadable text and an amount out of range end in the same
    // message: with limits of 100000 and 300008, 150000 goes on and 1000000 does not.
    if (amount !== null && isWithinLimits(amount, limits)) onSimulate(amount);
    else void showConfirmationPopup(texts.rangeHeader, rangeMessage(limits));
  };

  // Accepting ignores the input field: with 200000 typed, the maximum is still what goes to the
  // parent, together with the calculated count.
  return (
    <div className="offer-step offer-preview">
      <OfferLead text={texts.intro} marks={texts.introMarks} />
      <div className="offer-figures">
        <OfferFigure label={texts.count} value={loanDetails.numeroCuotas} />
        <OfferFigure label={texts.instalment} value={loanDetails.montoCuota} />
      </div>
      <OfferFigure label={texts.net} value={loanDetails.liquido} large />
      <div className="offer-buttons">
        <IonButton className="offer-decline" fill="outline" shape="round" onClick={onDecline}>
          {texts.decline}
        </IonButton>
        <IonButton className="offer-accept" shape="round" onClick={() => onAccept(limits.montoMaximo, Number(loanDetails.numeroCuotas))}>
          {texts.accept}
        </IonButton>
      </div>
      <p className="offer-text">{texts.smaller}</p>
      <IonInput
        className="offer-amount"
        fill="outline"
        inputmode="decimal"
        aria-label={texts.amountPlaceholder}
        placeholder={texts.amountPlaceholder}
        value={typed}
        onIonInput={(event) => setTyped(String(event.detail.value ?? ''))}
      />
      <IonButton className="offer-simulate" expand="block" shape="round" onClick={simulate}>
        {texts.simulate}
      </IonButton>
    </div>
  );
}
