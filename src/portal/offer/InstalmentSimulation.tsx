/*
 * Lets the member pick a number of instalments for an amount settled in the step before.
 * instalmentOptions turns the amount, the limits and the offer's terms into rows, TickChoiceList
 * reports the ticked one, and its count waits in state. Continuing hands the parent that count
 * together with the unchanged amount.
 */
import { useMemo, useState } from 'react';
import { IonButton } from '@ionic/react';
import { formatThousands } from '../../core/lib/formatters';
import type { CreditOffer } from './creditOffer';
import { instalmentOptions } from './instalmentOptions';
import { instalmentSimulationTexts as texts } from './instalmentSimulationTexts';
import { OfferLead } from './MarkedText';
import { roundHalfUp } from './roundHalfUp';
import { OfferFigure } from './OfferFigure';
import type { OfferLimits } from './offerLimits';
import { TickChoiceList } from './TickChoiceList';

export interface InstalmentSimulationProps {
  // Whole pesos.
  amount: number;
  limits: OfferLimits;
  offer: CreditOffer;
  /**
   * Gets the `cuota` of a listed option, since the button stays disabled while nothing is chosen.
   */
  onContinue(amount: number, count: number): void;
  onBack(): void;
}

// From whole pesos: the digits of a fraction would run into the amount's own.
const pesos = (value: number) => `$${formatThousands(String(roundHalfUp(value)))}`;

export function InstalmentSimulation({ amount, limits, offer, onContinue, onBack }: InstalmentSimulationProps) {
  // Built when the step opens, and again only for another amount or payment capacity.
  const [terms] = useState(() => ({ frecuencia: offer.frecuencia, tasaInteresAnual: offer.tasaInteresAnual }));
  // Taken out of the offer so that the memo compares this value alone: a new offer object with the
  // same capacity rebuilds nothing.
  const { capacidadPago } = offer;
  // `terms` keeps one identity while the step is mounted, so it never causes a rebuild; a new
  // `limits` object does.
  const options = useMemo(() => instalmentOptions(amount, limits, { ...terms, capacidadPago }), [amount, capacidadPago, limits, terms]);
  // Zero means nothing is chosen, which relies on no option having zero instalments.
  const [chosen, setChosen] = useState(0);

  // Rounding affects just the text of each row; the unrounded `valorCuota` is not passed on.
  return (
    <div className="offer-step offer-simulation">
      <OfferLead text={texts.intro} marks={texts.introMarks} />
      <OfferFigure label={texts.net} value={pesos(amount)} large />
      <p className="offer-text">{texts.choose}</p>
      <div className="offer-choice-heads" aria-hidden="true">
        <span>{texts.countHead}</span>
        <span>{texts.instalmentHead}</span>
      </div>
      <TickChoiceList
        label={texts.countHead}
        choices={options.map((option) => ({ value: option.cuota, label: String(option.cuota), aside: pesos(option.valorCuota) }))}
        chosen={chosen}
        onChoose={setChosen}
      />
      <div className="offer-buttons">
        <IonButton className="offer-back" fill="outline" shape="round" onClick={onBack}>
          {texts.back}
        </IonButton>
        <IonButton className="offer-continue" shape="round" disabled={chosen === 0} onClick={() => onContinue(amount, chosen)}>
          {texts.next}
        </IonButton>
      </div>
    </div>
  );
}
